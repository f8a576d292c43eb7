/*
 * Checks that a leading slash makes no difference to the address and that blank or non-text paths
 * give undefined.
 */
import { img_url } from '../config/constants';
import { uploadUrl } from './uploadUrl';

describe('uploadUrl', () => {
  it.each<[unknown, string | undefined]>([
    ['drivers/9.jpg', `${img_url}drivers/9.jpg`],
    ['/drivers/9.jpg', `${img_url}drivers/9.jpg`],
    ['', undefined],
    ['  ', undefined],
    [null, undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%p → %p', (path, address) => {
    expect(uploadUrl(path)).toBe(address);
  });

});
