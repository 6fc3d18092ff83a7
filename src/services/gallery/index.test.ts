// The browser version: the plain file, named in full (jest and the phone
// typechecks would otherwise take index.native).
import { gallery } from './index.ts';

describe('the browser download', () => {
  const fetchMock = jest.fn();
  // Kept because one test replaces the whole document with a small fake.
  const realDocument = global.document;
  afterEach(() => {
    global.document = realDocument;
    jest.useRealTimers();
  });
  beforeEach(() => {
    // save leaves a 60-second timer behind; fake timers let a test run it at once and keep it from
    // firing later.
    jest.useFakeTimers();
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
    URL.createObjectURL = jest.fn(() => 'blob:app/1');
    URL.revokeObjectURL = jest.fn();
  });

  // The status is checked before the body is read, so no blob URI is made that would need
  // releasing.
  it('rejects an error answer instead of saving the error page', async () => {
    fetchMock.mockResolvedValueOnce(new Response('missing', { status: 404 }));
    await expect(gallery.download('https://cdn.test/a.mp4', 'a.mp4')).rejects.toThrow('404');
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });

  // One address has credentials, one a line break, one a scheme other than http(s).
  // requireWebAddress throws before fetch is reached, and download, being async, turns that into a
  // rejection.
  it.each(['https://user:pw@cdn.test/a.mp4', 'https://cdn.test/a\r\n.mp4', 'file:///a.mp4'])(
    'never fetches the refused address %p',
    async (url) => {
      await expect(gallery.download(url, 'a.mp4')).rejects.toThrow('cannot be used');
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it('hands the fetched file to the browser under its name', async () => {
    fetchMock.mockResolvedValueOnce(new Response(new Blob(['bytes']), { status: 200 }));
    // Needs a style object because save sets style.display on the link; href and download are
    // plain properties here, so they can be read back.
    const link = { click: jest.fn(), remove: jest.fn(), style: {} } as unknown as HTMLAnchorElement;
    const appendChild = jest.fn();
    global.document = {
      createElement: jest.fn(() => link),
      body: { appendChild },
    } as unknown as Document;

    // The URI ties the two calls together: download stores "ad.mp4" under it, and save looks the
    // name up for the link.
    const uri = await gallery.download('https://cdn.test/a.mp4', 'ad.mp4');
    await gallery.save(uri, 'video');
    expect(fetchMock).toHaveBeenCalledWith('https://cdn.test/a.mp4', { credentials: 'omit' });
    expect(link).toMatchObject({ href: 'blob:app/1', download: 'ad.mp4' });
    expect(link.click).toHaveBeenCalled();
    expect(link.remove).toHaveBeenCalled();
    // The blob stays until the browser has had time to take it.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    // Runs the pending release timer, after which the blob URI must be revoked.
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:app/1');
  });
});
