/*
 * Pins down the text forms of request values, first for valueText, which gives undefined for what
 * a request leaves out, then for textForm, which gives a text for each value tested here. Nested
 * null and empty text are kept even though both are left out at the top level.
 */
import { textForm, valueText } from './value_text';

/**
 * Its prototype is Point.prototype, not Object.prototype, so an instance is no plain map despite
 * its enumerable fields.
 */
class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

describe('valueText', () => {
  test.each<[string, unknown, string]>([
    ['integer', 1, '1'],
    ['negative integer', -20, '-20'],
    ['large integer in digits', 1e21, '1000000000000000000000'],
    ['real', 2.5, '2.5'],
    ['small real', 0.1, '0.1'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['text', '宝马', '宝马'],
    ['text with spaces', ' a b ', ' a b '],
    ['empty list', [], '[]'],
    ['list', [1, 'a', true], '[1, a, true]'],
    ['list with null and empty text', [null, ''], '[null, ]'],
    ['nested list', [[1, 2], [3]], '[[1, 2], [3]]'],
    ['empty map', {}, '{}'],
    ['map', { a: 1, b: 'x' }, '{a: 1, b: x}'],
    ['nested map', { a: { b: [1, { c: null }] } }, '{a: {b: [1, {c: null}]}}'],
    ['Map object', new Map<unknown, unknown>([[1, 'a']]), '{1: a}'],
  ])('%s', (_, value, text) => {
    expect(valueText(value)).toBe(text);
  });

  test.each<[string, unknown]>([
    ['null', null],
    ['undefined', undefined],
    ['empty text', ''],
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['class instance', new Point(1, 2)],
    ['date', new Date(0)],
    ['function', () => 1],
  ])('%s is left out', (_, value) => {
    expect(valueText(value)).toBeUndefined();
  });
});

describe('textForm', () => {
  // A number and its digits give the same text, so an envelope code may arrive as either.
  test.each<[unknown, string]>([
    [200, '200'],
    ['200', '200'],
    [null, 'null'],
    [undefined, 'null'],
    [false, 'false'],
  ])('%j gives %j', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});
