import { readWebAddress, requireWebAddress, UnsafeAddress } from './webAddress';

describe('readWebAddress', () => {
  it.each([
    ['https://cdn.example.com/creatives/1.mp4', true],
    ['HTTP://127.0.0.1:4010/media/a.jpg?x=1#y', true],
    ['http://[::1]:4010/media/a.jpg', true],
    ['https://user:secret@cdn.example.com/a.jpg', false],
    ['https://user@cdn.example.com/a.jpg', false],
    ['https://cdn.example.com/a\u0000.jpg', false],
    ['https://cdn.example.com/a\n.jpg', false],
    ['https://cdn.example.com/\u007f', false],
    ['https://cdn.example.com/\u2028', false],
    [' https://cdn.example.com/a.jpg', false],
    ['https://cdn.example.com/a b.jpg', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,hi', false],
    ['https:cdn.example.com/a.jpg', false],
    ['//cdn.example.com/a.jpg', false],
    ['https://', false],
    ['', false],
    [null, false],
    [42, false],
    [{ href: 'https://cdn.example.com' }, false],
    [`https://cdn.example.com/${'a'.repeat(10_000)}`, false],
  ])('%p is usable: %p', (value, usable) => {
    expect(readWebAddress(value)).toBe(usable ? value : null);
  });

  it('throws a typed error for a refused address', () => {
    expect(() => requireWebAddress('https://a:b@c.example')).toThrow(UnsafeAddress);
    expect(requireWebAddress('https://c.example/x')).toBe('https://c.example/x');
  });
});
