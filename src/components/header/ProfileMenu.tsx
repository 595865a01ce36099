'use client';

import clsx from 'clsx';
import { useCallback, useState } from 'react';
import Avatar from '@/components/ui/Avatar';
import Popover from '@/components/ui/FloatingPopover';
import Logo from '@/components/common/Logo';
import { useCloseOnPathChange } from '@/components/common/useCloseOnPathChange';
import { useAppSelector } from '@/features/hooks';
import ProfileMenuContent from './ProfileMenuContent';

export default function ProfileMenu({ buttonClassName, avatarClassName }: { buttonClassName?: string; avatarClassName?: string }) {
  const [isOpen, setIsOpen] = useState(false);
  const close = useCallback(() => setIsOpen(false), []);
  useCloseOnPathChange(close);
  const restaurantDetail = useAppSelector((state) => state.restaurant.restaurantDetail);
  const userName = useAppSelector((state) => state.auth.userName);

  return (
    <Popover isOpen={isOpen} setIsOpen={setIsOpen} placement="bottom-end">
      <Popover.Trigger>
        <button
          type="button"
          aria-label="Profile"
          onClick={() => setIsOpen((open) => !open)}
          className={clsx('inline-flex size-9 shrink-0 items-center justify-center overflow-hidden rounded-full outline-none sm:size-10', buttonClassName)}
        >
          {restaurantDetail?.logo ? (
            <Avatar src={restaurantDetail.logo} name={restaurantDetail.name ?? ''} className={clsx('size-9 sm:size-10', avatarClassName)} />
          ) : (
            <Logo size={40} className={clsx('size-9 sm:size-10', avatarClassName)} />
          )}
        </button>
      </Popover.Trigger>
      <Popover.Content className="shadow-sm">
        <ProfileMenuContent userName={userName} restaurantDetail={restaurantDetail} />
      </Popover.Content>
    </Popover>
  );
}
