/*
 * Checks reading and writing of a traveller's registrations, singly and in the wrapper that holds
 * the list. The reading tables cover which key wins when two carry the same fact, which values are
 * converted, and the path reported when a value has the wrong type. The writer tests begin with
 * records made by the readers.
 */
import { failurePath } from '@/core/json/testing/failurePath';

import {
  registrationModelFromJson,
  registrationModelToJson,
  registrationsWrapperFromJson,
  registrationsWrapperToJson,
} from './registrationModel';

describe('registrationModelFromJson', () => {
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      '"registrationStatus" wins over "status"',
      { registrationStatus: 'Confirmed', status: 'Pending' },
      { status: 'Confirmed' },
    ],
    [
      '"registrationStatus" null gives "status"',
      { registrationStatus: null, status: 'Pending' },
      { status: 'Pending' },
    ],
    [
      '"status" is not checked when "registrationStatus" is present',
      { registrationStatus: 'x', status: 3 },
      { status: 'x' },
    ],
    ['"mediaList" numbers read as text', { mediaList: [7, 'a.jpg'] }, { mediaList: ['7', 'a.jpg'] }],
    [
      'nested coordinator name with the flat e-mail',
      { coordinator: { name: 'Nested' }, coordinatorName: 'Flat', coordinatorEmail: 'f@x.test' },
      { coordinatorName: 'Nested', coordinatorEmail: 'f@x.test' },
    ],
    ['"seatsCount" 2.5 reads as 2', { seatsCount: 2.5 }, { seatsCount: 2 }],
    [
      'steps are read as trip steps',
      { steps: [{ order: 1, locationLat: 31.5 }] },
      { steps: [expect.objectContaining({ order: 1, locationLat: '31.5' })] },
    ],
  ])('%s', (_name, json, expected) => {
    expect(registrationModelFromJson(json)).toMatchObject(expected);
  });

  // A wrongly typed value fails instead of falling back: with `registrationStatus: 1` the usable
  // "status" beside it is not tried. In the first row `{}` passes as a step, so the path points at
  // index 1.
  test.each<[string, Record<string, unknown>, (string | number)[]]>([
    ['a step that is not an object', { steps: [{}, 4] }, ['steps', 1]],
    ['a "coordinator" that is a string', { coordinator: 'x' }, ['coordinator']],
    [
      'a wrongly typed "registrationStatus"',
      { registrationStatus: 1, status: 'Pending' },
      ['registrationStatus'],
    ],
    ['a quoted trip id', { tripId: '3' }, ['tripId']],
  ])('fails on %s', (_name, json, path) => {
    expect(failurePath(() => registrationModelFromJson(json))).toEqual(path);
  });

  test('writes its 17 keys in order, the status word under "status"', () => {
    // The status is read from one key and written under another, so writing does not reproduce the
    // input's key.
    const json = registrationModelToJson(registrationModelFromJson({ registrationStatus: 'Pending' }));
    expect(Object.keys(json)).toEqual([
      'id',
      'registrationId',
      'tripId',
      'tripName',
      'status',
      'seatsCount',
      'registeredAt',
      'locationFrom',
      'locationTo',
      'tripStatus',
      'expectedStartDate',
      'expectedEndDate',
      'companyName',
      'steps',
      'coordinatorName',
      'coordinatorEmail',
      'mediaList',
    ]);
    expect(json.status).toBe('Pending');
  });
});

describe('registrationsWrapperFromJson', () => {
  // The last element is the list's length, with null for no list at all; this keeps a missing list
  // distinct from an empty one, which gives 0.
  test.each<[string, Record<string, unknown>, number | null]>([
    ['without "data" there is no list', {}, null],
    ['"data" null gives no list', { data: null }, null],
    ['an empty "data" gives an empty list', { data: [] }, 0],
    ['two registrations', { data: [{ id: 1 }, { id: 2 }] }, 2],
  ])('%s', (_name, json, count) => {
    const wrapper = registrationsWrapperFromJson(json);
    expect(wrapper.data === null ? null : wrapper.data.length).toBe(count);
  });

  test('one bad registration fails the wrapper', () => {
    // The path grows from the outside in: the wrapper's key, the position in the list, then the
    // field of the registration.
    expect(failurePath(() => registrationsWrapperFromJson({ data: [{ id: 1 }, { tripName: 5 }] }))).toEqual([
      'data',
      1,
      'tripName',
    ]);
  });

  test('writes "data" through the registration writer', () => {
    const wrapper = registrationsWrapperFromJson({ data: [{ id: 1 }] });
    // The expected value comes from the registration writer itself, so this proves that the
    // wrapper delegates to it, not which keys it writes.
    expect(registrationsWrapperToJson(wrapper)).toEqual({
      data: [registrationModelToJson(wrapper.data![0])],
    });
  });
});
