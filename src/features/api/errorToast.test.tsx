// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Toaster } from 'react-hot-toast';
import { DEMO_ACCOUNT } from '@test/fakeVendor/fixtures/accounts';
import { setUpRequestLayer } from '@test/requestLayer';
import { USER_TOKEN_KEY } from './transport';

const layer = setUpRequestLayer();

it('a refused reply shows its msg as text, never as markup', async () => {
  const msg = '<img src="x" onerror="document.title=\'owned\'"><b>Closed</b>';
  layer.vendor.script('POST', 'order/list', { body: { status: 'Error', msg } });
  localStorage.setItem(USER_TOKEN_KEY, DEMO_ACCOUNT.userToken);
  const { container } = render(<Toaster />);
  await layer
    .newStore()
    .dispatch(layer.api.order.endpoints.getOrderList.initiate({ page: 1, limit: 5, status: null, orderType: 'all', paymentType: 'all' }));
  expect(await screen.findByText(msg)).toBeInTheDocument();
  expect(container.querySelector('img')).toBeNull();
  expect(document.title).not.toBe('owned');
});
