'use client';

import clsx from 'clsx';
import { useCallback, useState } from 'react';
import Avatar from '@/components/ui/Avatar';
import Popover from '@/components/ui/Popover';
import Logo from '@/components/common/Logo';
import { useCloseOnPathChange } from '@/components/common/useCloseOnPathChange';
import { useAppSelector } from '@/features/store/hooks';
import ProfileMenuContent from './ProfileMenuContent';
import { filledText } from '@/utils/text';

/**
 * The popover is drawn right after its trigger in the document, so that its entries follow the
 * trigger in the Tab order and Tab out of them goes on after it. It sits on the topmost layer of the
 * header, which is above the page content and below the modals and drawers.
 */
export default function ProfileMenu({ buttonClassName, avatarClassName }: { buttonClassName?: string; avatarClassName?: string }) {
  const restaurantDetail = useAppSelector((state) => state.restaurant.restaurantDetail);
  const logo = filledText(restaurantDetail?.logo);
  const userName = useAppSelector((state) => state.auth.userName);
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  useCloseOnPathChange(close);

  // The block around trigger and popover is the box that the header lays out; its line runs 6 px
  // below the avatar, and the popover opens 8 px under that.
  return (
    <div className="relative">
      <Popover isOpen={open} setIsOpen={setOpen} placement="bottom-end" offset={14} inline managesFocus className="shadow-sm">
        <Popover.Trigger>
          <button
            type="button"
            aria-label="Profile"
            onClick={() => setOpen(!open)}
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
          </button>
        </Popover.Trigger>
        <Popover.Content data-testid="profile-menu">
          <ProfileMenuContent userName={userName} restaurantDetail={restaurantDetail} />
        </Popover.Content>
      </Popover>
    </div>
  );
}
