/*
 * Checks the paths of a trip's chat: its database nodes, the storage path of a new file, and which
 * stored paths a deletion accepts. The last two belong together, because a path built for an
 * upload has to keep the four-segment shape that the deletion check demands, or the file could not
 * be removed with its message.
 */
import { chatPaths, isTripMediaPath, mediaFileName, mediaPath } from './chatPaths';

describe('the chat paths of a trip', () => {
  it.each([
    [103, { key: '103', messages: 'chat/103', call: 'chat_call/103' }],
    ['103', { key: '103', messages: 'chat/103', call: 'chat_call/103' }],
    ['103/../drivers', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('trip %p → %p', (tripId, paths) => {
    // An id containing "/" would address a different node, so it yields no paths at all instead of
    // a cleaned-up key.
    expect(chatPaths(tripId)).toEqual(paths);
  });
});

describe('the storage path of a new file', () => {
  it.each([
    ['image', 'file:///data/cache/ImagePicker/abc-1.jpg', '/chat_images/103/1700000000123_abc-1.jpg'],
    ['audio', 'file:///data/cache/Audio/recording.m4a', '/chat_audio/103/1700000000123_recording.m4a'],
    ['audio', 'blob:http://localhost:8080/0b9d-44', '/chat_audio/103/1700000000123_0b9d-44'],
    ['image', 'file:///x/na me?.jpg#y', '/chat_images/103/1700000000123_na_me'],
    ['image', 'data:image/jpeg;base64,/9j/4AAQSk+Zk=', '/chat_images/103/1700000000123_file'],
    ['image', 'file:///x/..', '/chat_images/103/1700000000123_file'],
  ] as const)('%s from %s', (kind, uri, path) => {
    // In "na me?.jpg#y" everything from the "?" is cut, extension included, and the space becomes
    // "_". The name ".." loses its leading dots, ends up empty and falls back to "file".
    expect(mediaPath(kind, '103', 1700000000123, uri)).toBe(path);
  });

  it('keeps the end of a long name, where its extension is', () => {
    // The name has 304 characters; the last 100 are 96 times "a" plus ".m4a".
    const name = mediaFileName(`file:///x/${'a'.repeat(300)}.m4a`);
    expect(name).toHaveLength(100);
    expect(name.endsWith('aaa.m4a')).toBe(true);
  });
});

describe('which stored paths a deletion may touch', () => {
  it.each([
    ['image', '/chat_images/103/1700_a.jpg', true],
    ['audio', '/chat_audio/103/1700_a.m4a', true],
    // another kind's folder, another trip's, or no leading "/" as stored
    ['image', '/chat_audio/103/1700_a.m4a', false],
    ['audio', '/chat_images/103/1700_a.jpg', false],
    ['image', '/chat_images/104/1700_a.jpg', false],
    ['image', '/chat_images/1030/a.jpg', false],
    ['image', 'chat_images/103/a.jpg', false],
    // traversal and odd segments
    ['image', '/chat_images/103/../104/a.jpg', false],
    ['image', '/chat_images/103/..', false],
    ['image', '/chat_images/103/.', false],
    ['image', '/chat_images/103/', false],
    ['image', '/chat_images/103//a.jpg', false],
    ['image', '//chat_images/103/a.jpg', false],
    ['image', '/chat_images/103/a/b.jpg', false],
    ['image', '/profile/103/a.jpg', false],
    ['image', '/', false],
    ['image', '', false],
    ['image', 42, false],
    ['image', undefined, false],
  ] as const)('%s path %p → %p', (kind, path, allowed) => {
    // Whole segments are compared, so trip 1030 does not pass as 103. A trailing "/" still splits
    // into four segments, the last one empty, which is why the name needs its own check; a doubled
    // "/" gives five.
    expect(isTripMediaPath(kind, '103', path)).toBe(allowed);
  });
});
