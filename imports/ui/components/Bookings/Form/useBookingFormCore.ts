// What the booking form's hooks share: the form's input, its state and the ways to change it.
import { useLayoutEffect, useRef, type Dispatch, type RefObject, type SetStateAction } from "react";
import type { History, Location } from "history";
import type { Booking, BookingStatus, CustomFieldDefinition, Restaurant, SeatingArea } from "@/api/types";
import type { BookingFormState } from "@/modules/bookings/form";
import type { EnqueueSnackbar } from "@/modules/global/pageContext";

export const DEBOUNCE_MS = 500;

export interface BookingFormParams {
  newBooking?: string;
  date?: string;
  time?: string;
  tableId?: string;
  customerId?: string;
}

export interface BookingFormInput {
  booking?: Booking;
  restaurant?: Restaurant;
  useTables: boolean;
  params: BookingFormParams;
  location?: Pick<Location, "search">;
  history?: Pick<History, "block" | "push">;
  enqueueSnackbar?: EnqueueSnackbar;
  languageCode: string;
  openingHoursToday: readonly unknown[];
  seatingAreas: readonly SeatingArea[];
  /** The restaurant's custom-field definitions. */
  customFields?: readonly CustomFieldDefinition[];
  comment: string;
  note: string;
  setLocalStatusState?: (status: BookingStatus) => void;
  onClose?: () => void;
  onResetActivityForm?: () => void;
}

export type NoticeVariant = "error" | "warning" | "success";

/** The form as its hooks see it; the refs give the latest values between renders. */
export interface BookingFormCore {
  booking?: Booking;
  restaurant?: Restaurant;
  isNew: boolean;
  restaurantId: string;
  zone: string;
  /** The address's `duration`, when it has one. */
  queryDuration?: string;
  stateRef: RefObject<BookingFormState>;
  inputRef: RefObject<BookingFormInput>;
  setState: Dispatch<SetStateAction<BookingFormState>>;
  update: (patch: Partial<BookingFormState>) => void;
  notify: (text: string, variant: NoticeVariant) => void;
}

export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
