'use client';

import { useEffect } from 'react';
import { useAppSelector } from '@/features/store/hooks';
import { useGetDashboardDetailMutation } from '@/features/dashboard/dashboardApi';
import EmptyState from '@/components/ui/EmptyState';
import { getRestaurantCurrencySymbol } from '@/utils/restaurantFromStore';
import { dashboardFigures } from './dashboardFigureCards';

export default function DashboardFigures() {
  const [getDashboardDetail, { isLoading }] = useGetDashboardDetailMutation();
  const detail = useAppSelector((state) => state.dashboard.dashboardDetail);
  const currency = useAppSelector((state) => state.restaurant.restaurantDetail?.currency);

  useEffect(() => {
    getDashboardDetail({}).unwrap().catch((error: unknown) => console.error('Failed to load the dashboard:', error));
  }, [getDashboardDetail]);

  const figures = dashboardFigures(detail, getRestaurantCurrencySymbol(currency));
  if (figures.length === 0) return isLoading ? null : <EmptyState text="No Data" />;
  return (
    <ul className="grid gap-4 sm:grid-cols-2 xl:grid-cols-4" data-testid="dashboard-figures">
      {figures.map((figure) => (
        <li key={figure.key} className="rounded-xl border border-gray-200 p-5 dark:border-gray-700">
          <p className="text-sm text-gray-500 dark:text-gray-400">{figure.label}</p>
          <p className="mt-2 text-2xl font-semibold">{figure.value}</p>
        </li>
      ))}
    </ul>
  );
}
