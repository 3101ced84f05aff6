import { useState } from 'react';

import type { Currency } from '@/core/models/currency';

import type { TripFormInput } from '../../../logic/tripForm';

/** A new trip's form before anything is typed. */
export const EMPTY_TRIP_FORM: TripFormInput = {
  name: '',
  locationFrom: '',
  locationTo: '',
  price: '',
  seats: '',
  start: null,
  end: null,
  isPrivate: false,
  currencyId: null,
};

/**
 * What a trip form holds while it is being filled, from its starting values, and those values as
 * the form model reads them. The currency sent is the one chosen, else `initial.currencyId`.
 */
export function useTripFormState(initial: TripFormInput) {
  const [name, setName] = useState(initial.name);
  const [from, setFrom] = useState(initial.locationFrom);
  const [to, setTo] = useState(initial.locationTo);
  const [price, setPrice] = useState(initial.price);
  const [seats, setSeats] = useState(initial.seats);
  const [start, setStart] = useState(initial.start);
  const [end, setEnd] = useState(initial.end);
  const [isPrivate, setIsPrivate] = useState(initial.isPrivate);
  const [currency, setCurrency] = useState<Currency | null>(null);
  const values: TripFormInput = {
    name,
    locationFrom: from,
    locationTo: to,
    price,
    seats,
    start,
    end,
    isPrivate,
    currencyId: currency?.id ?? initial.currencyId,
  };
  return {
    name,
    setName,
    from,
    setFrom,
    to,
    setTo,
    price,
    setPrice,
    seats,
    setSeats,
    start,
    setStart,
    end,
    setEnd,
    isPrivate,
    setIsPrivate,
    currency,
    setCurrency,
    values,
  };
}
