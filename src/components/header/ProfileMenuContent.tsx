'use client';

import Link from 'next/link';
import { useRouter } from 'next/navigation';
import Avatar from '@/components/ui/Avatar';
import Button from '@/components/ui/Button';
import Title from '@/components/ui/Title';
import { Routes } from '@/config/routes';
import { logout } from '@/features/auth/authSlice';
import { useAppDispatch } from '@/features/hooks';
import type { RestaurantDetail } from '@/features/restaurant/restaurantSlice';

const profileLinks = [{ name: 'Settings', href: Routes.settings }];

export interface ProfileMenuContentProps {
  userName: string | undefined;
  restaurantDetail: RestaurantDetail | null;
}

export default function ProfileMenuContent({ userName, restaurantDetail }: ProfileMenuContentProps) {
  const router = useRouter();
  const dispatch = useAppDispatch();

  const signOut = () => {
    // Leave first: the page area empties as soon as the token leaves the store.
    router.replace(Routes.signIn);
    dispatch(logout());
  };

  return (
    <div className="w-64 text-start">
      <div className="flex items-center border-b border-gray-200 px-6 pt-5 pb-5 dark:border-gray-700">
        {restaurantDetail?.logo && <Avatar src={restaurantDetail.logo} name={restaurantDetail.name ?? ''} />}
        <div className="ms-3 min-w-0">
          <Title as="h6" className="font-semibold">
            {userName ?? 'User'}
          </Title>
          {restaurantDetail?.email && <p className="truncate text-sm text-gray-500">{restaurantDetail.email}</p>}
        </div>
      </div>
      <div className="grid border-b border-gray-200 px-3.5 py-3.5 font-medium text-gray-700 dark:border-gray-700 dark:text-gray-300">
        {profileLinks.map((link) => (
          <Link key={link.href} href={link.href} className="group my-0.5 flex items-center rounded-md px-2.5 py-2 hover:bg-gray-100 hover:text-gray-900 dark:hover:bg-gray-800 dark:hover:text-gray-100">
            {link.name}
          </Link>
        ))}
      </div>
      <div className="px-6 pt-5 pb-6">
        <Button variant="text" className="h-auto w-full justify-start p-0 font-medium text-gray-700 dark:text-gray-300" onClick={signOut}>
          Sign Out
        </Button>
      </div>
    </div>
  );
}
