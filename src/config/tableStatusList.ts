import type { TableStatus } from '@/features/tableBooking/types';

export interface TableStatusOption {
  label: string;
  value: TableStatus;
  /** Background colour class of a status shown as a chip or select. */
  bgColor: string;
  /** Text colour class that goes with `bgColor`. */
  color: string;
}

/** Statuses of dining tables and floors, in the order in which they are offered. */
export const tableStatusList: readonly TableStatusOption[] = [
  { label: 'Active', value: 'active', bgColor: 'bg-green-100', color: 'text-green-800' },
  { label: 'Temporary Closed', value: 'temporary_closed', bgColor: 'bg-orange-100', color: 'text-orange-800' },
  { label: 'Permanently Closed', value: 'permanently_closed', bgColor: 'bg-red-100', color: 'text-red-800' },
];
