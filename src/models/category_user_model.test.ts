/*
 * Checks how category and user rows are read into models and written back, mostly by comparing
 * toMap output with the expected fields.
 */
import { decodeJson, type JsonObject } from '@/core/json_decode';
import { settings } from '@/core/settings';

import { CategoryModel } from './category_model';
import { UserModel } from './user_model';

beforeEach(() => {
  settings.storefrontUrl = 'https://shop.example';
});

describe('CategoryModel.fromMap', () => {
  // Rows are JSON text, not object literals: a literal 5.0 is simply 5 in JavaScript, while
  // decodeJson keeps it apart as a real, so its id becomes 0.
  test.each([
    ['{"id": "12", "name": "Shoes", "slug": "shoes"}', [12, 'Shoes', 'shoes', null]],
    [
      '{"id": 3, "title": "", "name": "Ignored", "subtitle": null, "slug": "s"}',
      [3, '', 's', null],
    ],
    ['{"id": 5.0, "title": "T"}', [0, 'T', '', null]],
    ['{"id": 5.5}', [0, '', '', null]],
    ['{"id": "abc"}', [0, '', '', null]],
    ['{"id": true}', [0, '', '', null]],
    ['{"title": 7, "subtitle": false}', [0, '7', 'false', null]],
    ['{"image": "  cats/shoes.png  "}', [0, '', '', 'https://shop.example/uploads/cats/shoes.png']],
    ['{"image": "https://cdn.example/c.png"}', [0, '', '', 'https://cdn.example/c.png']],
    ['{"image": "   "}', [0, '', '', null]],
    ['{"image": null}', [0, '', '', null]],
  ])('%s', (text, [id, title, subtitle, imageUrl]) => {
    const category = CategoryModel.fromMap(decodeJson(text) as JsonObject);
    expect(category.toMap()).toEqual({ id, title, subtitle, imageUrl });
  });

  test('toJson is the JSON text of toMap', () => {
    const category = new CategoryModel(1, 'A', 'a');
    expect(JSON.parse(category.toJson())).toEqual({
      id: 1,
      title: 'A',
      subtitle: 'a',
      imageUrl: null,
    });
  });
});

describe('UserModel.fromMap', () => {
  // An empty or missing name gives way to username, yet a numeric 0 is a name and reads as "0".
  // With neither, the name is "", while a missing avatar or token stays null.
  test.each([
    [
      { id: 7, name: 'Asha', email: 'a@x.tz', avatar: 'a.png', token: 't' },
      ['7', 'Asha', 'a@x.tz', 'a.png', 't'],
    ],
    [{ name: '', username: 'asha' }, ['', 'asha', '', null, null]],
    [{ username: 'asha' }, ['', 'asha', '', null, null]],
    [{ name: '', username: null }, ['', '', '', null, null]],
    [{ name: 0, token: 12 }, ['', '0', '', null, '12']],
  ])('%p', (row, [id, name, email, avatar, token]) => {
    expect(UserModel.fromMap(row).toMap()).toEqual({ id, name, email, avatar, token });
  });

  test('reads back what it writes', () => {
    // The null avatar must come back as null, since toEqual does not accept undefined in its
    // place.
    const user = new UserModel('1', 'Asha', 'a@x.tz', null, 'secret');
    expect(UserModel.fromMap(JSON.parse(user.toJson()))).toEqual(user);
  });
});
