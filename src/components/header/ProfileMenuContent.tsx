'use client';

import Link from 'next/link';
import { useRouter } from 'next/navigation';
import Avatar from '@/components/ui/Avatar';
import Title from '@/components/ui/Title';
import { Routes } from '@/config/routes';
import { logout } from '@/features/auth/authSlice';
import { useAppDispatch } from '@/features/store/hooks';
import type { RestaurantDetail } from '@/features/restaurant/restaurantSlice';
import { filledText } from '@/utils/text';

const profileLinks = [{ name: 'Settings', href: Routes.settings }];

// The link and the text button are entries of one list: one size, one inset.
const entryClasses =
  'flex w-full items-center rounded-md px-2.5 py-2 text-start text-sm font-medium text-gray-700 hover:bg-gray-100 hover:text-gray-900 ' +
  'focus-visible:outline-2 focus-visible:outline-primary dark:text-gray-300 dark:hover:bg-gray-800 dark:hover:text-gray-100';
const sectionClasses = 'grid px-3.5 py-2.5';

export interface ProfileMenuContentProps {
  userName: string | undefined;
  restaurantDetail: RestaurantDetail | null;
}

export default function ProfileMenuContent({ userName, restaurantDetail }: ProfileMenuContentProps) {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const logo = filledText(restaurantDetail?.logo);
  const email = filledText(restaurantDetail?.email);

  const signOut = () => {
    // Leave first: the page area empties as soon as the token leaves the store.
    router.replace(Routes.signIn);
    dispatch(logout());
  };

  return (
    <div className="w-64 divide-y divide-gray-200 text-start dark:divide-gray-700">
      <div className="flex items-center px-6 py-5">
        {logo !== null && <Avatar src={logo} name={filledText(restaurantDetail?.name) ?? ''} />}
        <div className="ms-3 min-w-0">
          <Title as="h6" className="font-semibold">
            {userName ?? 'User'}
          </Title>
          {email !== null && <p className="truncate text-sm text-gray-500 dark:text-gray-400">{email}</p>}
        </div>
      </div>
      <div className={sectionClasses}>
        {profileLinks.map((link) => (
          <Link key={link.href} href={link.href} className={entryClasses}>
            {link.name}
          </Link>
        ))}
      </div>
      <div className={sectionClasses}>
        <button type="button" className={entryClasses} onClick={signOut}>
          Sign Out
        </button>
      </div>
    </div>
  );
}
