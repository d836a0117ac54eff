import { plainText } from '../plainText';

describe('plainText', () => {
  it.each([
    ['bold tags', '<b>Friday</b>: Fish &amp; chips', 'Friday: Fish & chips'],
    ['named references', 'Monthly top-up (&pound;5 to &pound;100)', 'Monthly top-up (£5 to £100)'],
    ['numeric references', 'Parents&#x2019; evening &#163;0', 'Parents’ evening £0'],
    ['a lone "<" that opens no tag', 'Attendance <90%', 'Attendance <90%'],
    ['a comparison', '1 < 2 and 3 > 2', '1 < 2 and 3 > 2'],
    ['any tag', 'Your <i>password</i><br/>', 'Your password'],
    ['an escaped tag, shown as written', 'Type &lt;b&gt; to embolden', 'Type <b> to embolden'],
    ['a plain text', 'Mobile phone', 'Mobile phone'],
  ])('shows %s as plain text', (_case, text, expected) => {
    expect(plainText(text)).toBe(expected);
  });

  it.each([
    [7700900123, '7700900123'],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
    [{ label: 'x' }, ''],
  ])('shows %j as %j', (value, expected) => {
    expect(plainText(value)).toBe(expected);
  });
});
