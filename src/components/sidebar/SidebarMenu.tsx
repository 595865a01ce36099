'use client';

import clsx from 'clsx';
import Link from 'next/link';
import { useState, type ReactNode } from 'react';
import { usePathname } from 'next/navigation';
import { CaretRight } from '@phosphor-icons/react';
import Menu from '@/components/ui/Menu';
import SortableList from '@/components/ui/SortableList';
import { useAppSelector } from '@/features/store/hooks';
import { sidebarMenuList, type MenuEntry, type MenuSubEntry } from './menuItems';
import { isEntryCurrent, isEntryShown, isGroup, isGroupCurrent, isSubEntryOpenCurrent, moveEntry } from './sidebarLogic';
import SidebarSubMenuLink from './SidebarSubMenuLink';
import { RowContent, rowClasses } from './SidebarRow';
import { usePressedFlyOut } from './usePressedFlyOut';

function Caret() {
  return <CaretRight weight="bold" className="ms-auto size-3.5 shrink-0 rtl:rotate-180" />;
}

// The list carries an invisible strip along its start side, so that the pointer crossing the gap
// from the entry is always over one of the two.
const FLY_OUT_STRIP = "before:absolute before:inset-y-0 before:-start-5 before:w-5 before:content-['']";

/**
 * A fly-out that opens to the right of its trigger row as the pointer rests on it, and on a press
 * (Enter or Space from the keyboard) with the focus moved into it.
 */
function FlyOut({ offset, buttonClassName, triggerContent, children }: { offset: number; buttonClassName: string; triggerContent: ReactNode; children: ReactNode }) {
  const { opened, setOpened, trigger, listRef, onTriggerClick, onClose, onListKeyDown } = usePressedFlyOut();
  return (
    <Menu trigger="hover" placement="right-start" offset={offset} closeDelay={0} opened={opened} onChange={setOpened} onClose={onClose}>
      <Menu.Trigger>
        <button ref={trigger} type="button" onClick={onTriggerClick} className={buttonClassName}>
          {triggerContent}
        </button>
      </Menu.Trigger>
      <Menu.List listRef={listRef} onKeyDown={onListKeyDown} className={clsx('w-[280px]', FLY_OUT_STRIP)}>
        {children}
      </Menu.List>
    </Menu>
  );
}

function SubEntryFlyOut({ subEntry, pathname }: { subEntry: MenuSubEntry; pathname: string }) {
  const isActive = isSubEntryOpenCurrent(subEntry, pathname);
  const { Icon, weight } = subEntry.icon;
  return (
    <FlyOut
      offset={0}
      buttonClassName={clsx(
        'relative flex w-full items-center gap-3 rounded-md px-3 py-2 text-start text-sm font-medium',
        isActive && 'text-primary before:absolute before:start-0 before:inset-y-2 before:w-1 before:rounded-e-md before:bg-primary',
      )}
      triggerContent={
        <>
          <Icon weight={weight} className="size-5 shrink-0" />
          <span className="truncate">{subEntry.name}</span>
          <Caret />
        </>
      }
    >
      {(subEntry.subMenuItems ?? []).map((leaf) => (
        <Menu.Item key={leaf.href}>
          <Link
            href={leaf.href}
            prefetch={false}
            aria-current={leaf.href === pathname ? 'page' : undefined}
            className={clsx('w-full px-3 py-2 text-sm font-medium', leaf.href === pathname && 'text-primary')}
          >
            {leaf.name}
          </Link>
        </Menu.Item>
      ))}
    </FlyOut>
  );
}

function GroupEntry({ entry, subEntries, pathname }: { entry: MenuEntry; subEntries: MenuSubEntry[]; pathname: string }) {
  const { Icon, weight } = entry.icon;
  return (
    <div className={rowClasses(isGroupCurrent(entry, pathname))}>
      <RowContent>
        <FlyOut
          offset={2}
          // As tall as the row, so that the fly-out's top lines up with the row's.
          buttonClassName="-my-2 flex w-full cursor-default items-center gap-3 py-2 text-start after:absolute after:inset-0"
          triggerContent={
            <>
              <Icon weight={weight} className="size-6 shrink-0" />
              <span className="truncate">{entry.name}</span>
              <Caret />
            </>
          }
        >
          {subEntries.map((subEntry) => (
            <Menu.Item
              key={subEntry.id}
              // A press on a sub-entry with a fly-out of its own opens that fly-out instead.
              closeMenuOnClick={!subEntry.subMenuItems?.length}
              className={clsx(isSubEntryOpenCurrent(subEntry, pathname) && 'bg-gray-100 dark:bg-gray-800')}
            >
              {subEntry.subMenuItems?.length ? (
                <SubEntryFlyOut subEntry={subEntry} pathname={pathname} />
              ) : (
                <SidebarSubMenuLink subEntry={subEntry} isActive={subEntry.href === pathname} />
              )}
            </Menu.Item>
          ))}
        </FlyOut>
      </RowContent>
    </div>
  );
}

function LinkEntry({ entry, href, pathname }: { entry: MenuEntry; href: string; pathname: string }) {
  const isActive = isEntryCurrent(entry, pathname);
  const { Icon, weight } = entry.icon;
  return (
    <div className={rowClasses(isActive)}>
      <RowContent>
        {/* Every screen comes from the local server in moments; fetching them all ahead on each
            drawing of the menu would buy nothing. */}
        <Link
          href={href}
          prefetch={false}
          aria-current={isActive ? 'page' : undefined}
          className="flex w-full items-center gap-3 after:absolute after:inset-0"
        >
          <Icon weight={weight} className="size-6 shrink-0" />
          <span className="truncate">{entry.name}</span>
        </Link>
      </RowContent>
    </div>
  );
}

export default function SidebarMenu() {
  const pathname = usePathname();
  const restaurantDetail = useAppSelector((state) => state.restaurant.restaurantDetail);
  // Each copy keeps its own order while it is on screen; the order is never stored.
  const [entries, setEntries] = useState(sidebarMenuList);

  return (
    <div className="mt-4 pb-3">
      {/* A heading, so that the sidebar in the drawer is named by it. */}
      <h2 className="mb-3 px-6 font-lexend text-xs uppercase tracking-widest text-gray-500 dark:text-gray-400">Menu</h2>
      <SortableList
        items={entries}
        onChange={({ active, over }) =>
          setEntries((list) => moveEntry(list, String(active.id), over ? String(over.id) : undefined))
        }
      >
        <ul>
          {entries
            .filter((entry) => isEntryShown(entry, restaurantDetail))
            .map((entry) => (
              <SortableList.Item key={entry.id} id={entry.id}>
                {isGroup(entry) ? (
                  <GroupEntry entry={entry} subEntries={entry.menuItems} pathname={pathname} />
                ) : (
                  <LinkEntry entry={entry} href={entry.href ?? '/'} pathname={pathname} />
                )}
              </SortableList.Item>
            ))}
        </ul>
      </SortableList>
    </div>
  );
}
