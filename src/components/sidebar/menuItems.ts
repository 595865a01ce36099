import {
  ClipboardText,
  Elevator,
  GearSix,
  Notebook,
  Package,
  PicnicTable,
  Printer,
  SquaresFour,
  type Icon,
  type IconWeight,
} from '@phosphor-icons/react';
import { Routes } from '@/config/routes';

export interface MenuPicture {
  Icon: Icon;
  weight: IconWeight;
}

export interface MenuLeaf {
  name: string;
  href: string;
}

export interface MenuSubEntry {
  id: string;
  name: string;
  href: string;
  icon: MenuPicture;
  subMenuItems?: MenuLeaf[];
}

export interface MenuEntry {
  id: string;
  name: string;
  title?: string;
  href?: string;
  icon: MenuPicture;
  isTableBooking?: boolean;
  menuItems?: MenuSubEntry[];
  showActive?: string[];
}

export const sidebarMenuList: MenuEntry[] = [
  { id: '1', name: 'Dashboard', title: 'Dashboard', href: Routes.dashboard, icon: { Icon: SquaresFour, weight: 'duotone' } },
  { id: '2', name: 'Products', title: 'Products', href: Routes.products, icon: { Icon: Package, weight: 'duotone' } },
  { id: '3', name: 'Orders', title: 'Orders', href: Routes.orders, icon: { Icon: ClipboardText, weight: 'duotone' } },
  {
    id: '4',
    name: 'Tables Booked',
    href: Routes.tableBooking.bookings,
    icon: { Icon: Notebook, weight: 'thin' },
    isTableBooking: true,
    showActive: [Routes.tableBooking.bookingsList],
  },
  {
    id: '5',
    name: 'Manage Tables',
    icon: { Icon: PicnicTable, weight: 'regular' },
    isTableBooking: true,
    menuItems: [
      { id: '1', name: 'Tables', href: Routes.tableBooking.tables, icon: { Icon: PicnicTable, weight: 'regular' } },
      { id: '2', name: 'Floors', href: Routes.tableBooking.floor, icon: { Icon: Elevator, weight: 'regular' } },
    ],
  },
  { id: '6', name: 'Printers', title: 'Printers', href: Routes.printers, icon: { Icon: Printer, weight: 'duotone' } },
  { id: '7', name: 'Settings', title: 'Settings', href: Routes.settings, icon: { Icon: GearSix, weight: 'duotone' } },
];
