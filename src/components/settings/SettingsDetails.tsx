'use client';

import { useEffect, useState, type ReactNode } from 'react';
import { useAppDispatch, useAppSelector } from '@/features/store/hooks';
import { showErrorToast } from '@/features/api/notify';
import { useGetRestaurantDetailMutation, useUpdateRestaurantDetailMutation } from '@/features/restaurant/restaurantApi';
import {
  useGetTableBookingSettingMutation,
  useUpdateTableBookingSettingParamsMutation,
  useUpdateTableBookingSettingStatusMutation,
} from '@/features/tableBooking/tableBookingApi';
import {
  selectAutoPrintOrder,
  selectAutoPrintTableBooking,
  updateAutoPrintOrder,
  updateAutoPrintTableBooking,
} from '@/features/printer/printerSlice';
import { replyTakesReservations } from '@/components/container_layout/restaurantLoad';
import { isFlagSet } from '@/utils/flags';
import SwitchToggle from './SwitchToggle';
import Checkbox from '@/components/ui/Checkbox';
import {
  PAYMENT_OPTIONS,
  bookingSettingsUid,
  closedForOtherReason,
  closureReasonText,
  deriveSettingsValues,
  initialSettingsValues,
  shippingBody,
  storeSwitchBody,
  takingReservationsToday,
  type ShippingMethod,
} from './settingsValues';
import { filledText, shownText } from '@/utils/text';

function Section({ title, description, children }: { title: ReactNode; description?: string; children?: ReactNode }) {
  return (
    <div className="flex flex-col gap-3 md:flex-row md:items-center md:justify-between">
      <div>
        <h3 className="text-base font-semibold">{title}</h3>
        {description && <p className="text-sm text-gray-500 dark:text-gray-400">{description}</p>}
      </div>
      {children && <div className="flex flex-wrap items-center gap-4">{children}</div>}
    </div>
  );
}

/** The restaurant's own settings and this computer's automatic printing choices. */
export default function SettingsDetails() {
  const dispatch = useAppDispatch();
  const restaurantDetail = useAppSelector((state) => state.restaurant.restaurantDetail);
  const tableBookingSetting = useAppSelector((state) => state.tableBooking.tableBookingSetting);
  const autoPrintOrder = useAppSelector(selectAutoPrintOrder);
  const autoPrintTableBooking = useAppSelector(selectAutoPrintTableBooking);
  const [getRestaurantDetail] = useGetRestaurantDetailMutation();
  const [updateRestaurantDetail] = useUpdateRestaurantDetailMutation();
  const [getTableBookingSetting] = useGetTableBookingSettingMutation();
  const [updateSettingStatus] = useUpdateTableBookingSettingStatusMutation();
  const [updateSettingParams] = useUpdateTableBookingSettingParamsMutation();
  const [values, setValues] = useState(initialSettingsValues);
  const [derivedFrom, setDerivedFrom] = useState<typeof restaurantDetail>(null);

  // Derived during rendering, so the controls never show one drawing of stale values.
  if (restaurantDetail && restaurantDetail !== derivedFrom) {
    setDerivedFrom(restaurantDetail);
    setValues(deriveSettingsValues(restaurantDetail, values));
  }

  useEffect(() => {
    void (async () => {
      const result = await getRestaurantDetail();
      if ('data' in result && replyTakesReservations(result.data)) void getTableBookingSetting();
    })();
  }, [getRestaurantDetail, getTableBookingSetting]);

  const reservation = isFlagSet(restaurantDetail?.reservation);
  const bookingUid = bookingSettingsUid(restaurantDetail, tableBookingSetting);

  const changeShipping = (method: ShippingMethod, ticked: boolean) => {
    const body = shippingBody(values, method, ticked);
    if (body) void updateRestaurantDetail(body);
    else showErrorToast('Please choose shipping method');
  };

  return (
    <div className="flex flex-col gap-6 [&>*+*]:border-t [&>*+*]:border-dashed [&>*+*]:border-gray-300 [&>*+*]:pt-6 dark:[&>*+*]:border-gray-700">
      <Section title="Restaurant Details" description="Update your restaurant details here" />
      <div className="grid gap-6 md:grid-cols-2">
        <Section title="Store - Open/Close">
          {restaurantDetail && closedForOtherReason(restaurantDetail) ? (
            filledText(restaurantDetail.inactive) !== null && <span className="text-sm font-medium">{closureReasonText(shownText(restaurantDetail.inactive))}</span>
          ) : (
            <SwitchToggle label="Store - Open/Close" checkedVal={values.storeState === 'active'} onToggle={() => void updateRestaurantDetail(storeSwitchBody(values.storeState))} />
          )}
        </Section>
        {bookingUid && tableBookingSetting && (
          <Section title="Table Booking Status">
            <SwitchToggle
              label="Table Booking Status"
              checkedVal={tableBookingSetting.status === 'active'}
              onToggle={() => void updateSettingStatus({ uid: bookingUid, status: tableBookingSetting.status === 'active' ? 'inactive' : 'active' })}
            />
          </Section>
        )}
        {bookingUid && tableBookingSetting && (
          <Section
            title={
              <>
                Turn off to stop taking new table
                <br />
                reservations for the day.
              </>
            }
          >
            <SwitchToggle
              label="Reservations for the day"
              checkedVal={takingReservationsToday(tableBookingSetting)}
              onToggle={() =>
                void updateSettingParams({
                  uid: bookingUid,
                  fields: [{ param: 'temporary_disabled', value: takingReservationsToday(tableBookingSetting) ? 1 : 0 }],
                })
              }
            />
          </Section>
        )}
      </div>
      <Section title="Shipping method - Delivery/Collection">
        <Checkbox label="Delivery" checked={values.delivery} onChange={(ticked) => changeShipping('delivery', ticked)} />
        <Checkbox label="Collection" checked={values.collection} onChange={(ticked) => changeShipping('collection', ticked)} />
      </Section>
      <Section title="Payment methods - Card/Cash">
        {PAYMENT_OPTIONS.map((option) => (
          <Checkbox
            key={option.value}
            label={option.label}
            checked={values.payment.value === option.value}
            onChange={() => void updateRestaurantDetail({ data: { payment_method: option.value } })}
          />
        ))}
      </Section>
      <Section title="Auto Print">
        <Checkbox label="Orders" checked={autoPrintOrder} onChange={() => dispatch(updateAutoPrintOrder(!autoPrintOrder))} />
        {reservation && (
          <Checkbox
            label="Table Booking"
            checked={autoPrintTableBooking}
            onChange={() => dispatch(updateAutoPrintTableBooking(!autoPrintTableBooking))}
          />
        )}
      </Section>
    </div>
  );
}
