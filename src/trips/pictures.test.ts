import { img_url } from '../frame/config/constants';
import { uploadedPicture } from './pictures';

describe('a picture below the uploads root', () => {
  it.each<[string, unknown]>([
    ['customers/9.jpg', { uri: `${img_url}customers/9.jpg` }],
    ['/customers/9.jpg', { uri: `${img_url}customers/9.jpg` }],
    // No path: no picture, so the screen draws its empty frame rather than asking for the root.
    ['', undefined],
    ['  ', undefined],
  ])('%j gives %j', (path, picture) => {
    expect(uploadedPicture(path)).toEqual(picture);
  });
});
