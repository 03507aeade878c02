/*
 * Runs HTML snippets through `sanitiseMessage` and compares the exact string that comes out.
 */
import { describe, expect, it } from 'vitest';
import { sanitiseMessage } from './MessageDetail';

describe('sanitiseMessage', () => {
  // Each row is the input and the output expected for it. The `%s` names the test after its input,
  // and the form row expects the field to go together with its form.
  it.each([
    ['<p>春季<b>优惠</b></p>', '<p>春季<b>优惠</b></p>'],
    ['<a href="https://example.com" target="_blank">活动</a>', '<a>活动</a>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<p onclick="alert(1)">x</p><script>alert(2)</script>', '<p>x</p>'],
    ['<img src="https://example.com/a.png" onerror="alert(1)">', '<img src="https://example.com/a.png">'],
    ['<img src="data:image/png;base64,AAAA">', '<img>'],
    ['<form action="https://example.com"><input name="phone"></form>', ''],
    ['<p style="position:fixed;inset:0">x</p>', '<p>x</p>'],
    ['', ''],
  ])('%s', (html, shown) => expect(sanitiseMessage(html)).toBe(shown));
});
