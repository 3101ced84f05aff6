/*
 * Checks how place and product records are read from JSON and written back. Table rows feed small
 * JSON objects to a reader: the accepting tables compare fields of the result, while the failing
 * ones compare the path of keys and list positions at which reading stopped. The writer tests
 * start from a record the reader produced, so they depend on both directions working.
 */
import { failurePath } from '@/core/json/testing/failurePath';

import {
  placeProductModelFirstImage,
  placeProductModelFromJson,
  placeProductModelToJson,
} from './placeProductModel';
import { placeProfileModelFromJson, placeProfileModelToJson } from './placeProfileModel';

describe('placeProfileModelFromJson', () => {
  // Rows name just the fields they are about, since `toMatchObject` ignores the other keys of the
  // record.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['without "products" the products are absent, not empty', {}, { products: null }],
    [
      'coordinates sent as text are read',
      { locationLat: '31.95', locationLong: '35.91' },
      { locationLat: '31.95', locationLong: '35.91' },
    ],
    ['an "id" of 7.9 reads as 7', { id: 7.9 }, { id: 7 }],
    [
      'products are read in order',
      { products: [{ id: 2 }, { id: 1 }] },
      { products: [expect.objectContaining({ id: 2 }), expect.objectContaining({ id: 1 })] },
    ],
  ])('%s', (_name, json, expected) => {
    expect(placeProfileModelFromJson(json)).toMatchObject(expected);
  });

  // The third element is the expected path, with list positions counted from zero: `{ products: [{
  // price: '12' }] }` fails at `['products', 0, 'price']`.
  test.each<[string, Record<string, unknown>, (string | number)[]]>([
    ['a latitude sent as a number', { locationLat: 31.95 }, ['locationLat']],
    ['a longitude sent as a number', { locationLong: 35.91 }, ['locationLong']],
    ['a product that is not an object', { products: ['p'] }, ['products', 0]],
    ['a product price sent as text', { products: [{ price: '12' }] }, ['products', 0, 'price']],
    ['an employee that is not an object', { employees: [{ id: 1 }, 3] }, ['employees', 1]],
    ['a numeric place type name', { placeTypeName: 4 }, ['placeTypeName']],
  ])('fails on %s', (_name, json, path) => {
    expect(failurePath(() => placeProfileModelFromJson(json))).toEqual(path);
  });

  test("employees are kept as sent, in the record's own list", () => {
    const employees = [{ id: 1, name: 'Sara', extra: { nested: [1] } }];
    const place = placeProfileModelFromJson({ employees });
    expect(place.employees).toEqual(employees);
    // `toEqual` compares contents and `toBe` compares identity, so the pair demands an equal list
    // that is a different array from the one sent.
    expect(place.employees).not.toBe(employees);
  });

  test('writes its ten keys in order, products through their writer', () => {
    const place = placeProfileModelFromJson({ products: [{ id: 1, price: 12 }], employees: [{ id: 5 }] });
    const json = placeProfileModelToJson(place);
    // `Object.keys` gives string keys in insertion order, so reordering the writer's object
    // literal breaks this.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'phone',
      'locationLat',
      'locationLong',
      'description',
      'placeTypeName',
      'products',
      'logo',
      'employees',
    ]);
    // Fields missing from the input come out as explicit nulls; the writer does not drop them.
    expect(json.products).toEqual([{ id: 1, name: null, price: 12, description: null, images: null }]);
    expect(json.employees).toEqual([{ id: 5 }]);
  });
});

describe('placeProductModelFromJson', () => {
  test.each<[string, Record<string, unknown>, number | null]>([
    ['an integer price reads as a real', { price: 12 }, 12],
    ['a fractional price', { price: 12.75 }, 12.75],
    ['a null price is no price', { price: null }, null],
  ])('%s', (_name, json, price) => {
    expect(placeProductModelFromJson(json).price).toBe(price);
  });

  test.each<[string, Record<string, unknown>, string | null]>([
    ['an empty image list has no first image', { images: [] }, null],
    ['two addresses give the first', { images: ['a.jpg', 'b.jpg'] }, 'a.jpg'],
    ['no images', {}, null],
  ])('%s', (_name, json, first) => {
    // Goes through the reader first, so a missing "images" reaches the helper as null and `[]`
    // reaches it as an empty list; both must end in null.
    expect(placeProductModelFirstImage(placeProductModelFromJson(json))).toBe(first);
  });

  // The bad element's position is part of the path: `['a.jpg', null]` fails at index 1.
  test.each<[string, Record<string, unknown>, (string | number)[]]>([
    ['a price sent as text', { price: '12' }, ['price']],
    ['an image list with a null element', { images: ['a.jpg', null] }, ['images', 1]],
  ])('fails on %s', (_name, json, path) => {
    expect(failurePath(() => placeProductModelFromJson(json))).toEqual(path);
  });

  test('writes its five keys in order', () => {
    expect(Object.keys(placeProductModelToJson(placeProductModelFromJson({})))).toEqual([
      'id',
      'name',
      'price',
      'description',
      'images',
    ]);
  });
});
