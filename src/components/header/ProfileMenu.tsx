'use client';

import clsx from 'clsx';
import { useEffect, useRef } from 'react';
import { usePathname } from 'next/navigation';
import { Popover, PopoverButton, PopoverPanel } from '@headlessui/react';
import Avatar from '@/components/ui/Avatar';
import Logo from '@/components/common/Logo';
import { useAppSelector } from '@/features/hooks';
import ProfileMenuContent from './ProfileMenuContent';
import { filledText } from '@/utils/text';

// The popover's own close gives the focus back to the trigger, so it runs only for an open popover
// when the path has changed, never for the first drawing.
function CloseOnPathChange({ open, close }: { open: boolean; close: () => void }) {
  const pathname = usePathname();
  const closedFor = useRef(pathname);
  useEffect(() => {
    if (closedFor.current === pathname) return;
    closedFor.current = pathname;
    if (open) close();
  }, [pathname, open, close]);
  return null;
}

/**
 * The popover is drawn right after its trigger in the document, so that its entries follow the
 * trigger in the Tab order and Tab out of them goes on after it. It sits on the topmost layer of the
 * header, which is above the page content and below the modals and drawers.
 */
export default function ProfileMenu({ buttonClassName, avatarClassName }: { buttonClassName?: string; avatarClassName?: string }) {
  const restaurantDetail = useAppSelector((state) => state.restaurant.restaurantDetail);
  const logo = filledText(restaurantDetail?.logo);
  const userName = useAppSelector((state) => state.auth.userName);

  return (
    <Popover className="relative">
      {({ open, close }) => (
        <>
          <CloseOnPathChange open={open} close={close} />
          <PopoverButton
            aria-label="Profile"
            className={clsx(
              'inline-flex size-9 shrink-0 items-center justify-center overflow-hidden rounded-full sm:size-10',
              'focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-primary',
              buttonClassName,
            )}
          >
            {logo !== null ? (
              <Avatar src={logo} name={filledText(restaurantDetail?.name) ?? ''} className={clsx('size-9 sm:size-10', avatarClassName)} />
            ) : (
              <Logo size={40} className={clsx('size-9 sm:size-10', avatarClassName)} />
            )}
          </PopoverButton>
          <PopoverPanel
            data-testid="profile-menu"
            className="absolute end-0 top-full z-[9999] mt-2 rounded-lg border border-gray-200 bg-background shadow-sm dark:border-gray-700"
          >
            <ProfileMenuContent userName={userName} restaurantDetail={restaurantDetail} />
          </PopoverPanel>
        </>
      )}
    </Popover>
  );
}
