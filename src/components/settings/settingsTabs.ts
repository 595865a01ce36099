import { Routes } from '@/config/routes';

export const settingsTabs = [{ label: 'My Details', path: Routes.settings }] as const;

/** The tab of the current page: its path, in lower case, equals the page path. */
export function isCurrentTab(tabPath: string, pathname: string): boolean {
  return tabPath.toLowerCase() === pathname;
}
