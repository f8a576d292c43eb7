/*
 * Checks the picture and animation modules against fixed lists of export names, so a name that is
 * dropped or left without a value fails here. The lists are `as const`, which lets each name index
 * its module as a typed key. Pictures are only tested for being defined, while animations are
 * opened: their header fields are checked, and for some of them animatedProps walks the layers to
 * collect keyframe lists and test that the loop closes.
 */
import * as animations from './animations';
import * as images from './images';

const pictureNames = [
  'logo',
  'arrowup',
  'logo_box',
  'success_icon',
  'mail',
  'pair_car',
  'position_icon',
  'poweroff',
  'suspended',
  'oneway_icon',
  'vehicle_image_tracking_car',
  'vehicle_image_tracking_bike',
  'cancel',
  'chat_bg',
  'id_proof_icon',
  'id_sim_icon',
  'id_kep_icon',
  'vehicle_certificate_icon',
  'vehicle_insurance_icon',
  'vehicle_image2_icon',
  'upload_icon',
  'notification_bell',
  'safety_img',
  'distance_icon',
  'left_arrow',
  'right_arrow',
  'income_icon',
  'expense_icon',
  'wallet_icon',
  'withdrawal_icon',
  // shown by no screen
  'logo2',
  'bg_img',
  'clickable_icon',
  'discount_icon',
  'trip_cancel_icon',
  'no_data',
  'moving_car',
  'userLocationButton',
  'power_on',
  'power_off',
  'refresh3',
  'pin_new',
  'sc_logo',
  'selector_img',
  'qrish1',
  'qrish2',
  'qrish_Keru',
  'vehicle_image_icon',
  'vehicle_image_tracking_home',
  'profile_background',
  'pin_marker',
  'pin_map',
  'no_favourites',
] as const;

const animationNames = [
  'btn_loader',
  'loader',
  'no_data_loader',
  'poweron_lt',
  'nav_lt',
  'location_enable',
  'app_update',
  'accept_loader',
  'reject_loader',
  'refresh_lt',
  'loading_lt',
] as const;

describe('pictures', () => {
  it.each(pictureNames)('%s is a shipped picture', (name) => {
    expect(images[name]).toBeDefined();
  });

  it('has the bill-payment logos the screens read, plus sixteen more', () => {
    const keys = Object.keys(images.ppob_images);
    expect(keys).toEqual(
      expect.arrayContaining(['speedcash', 'etiket', 'telkomsel', 'im3', 'xl', 'three', 'smartfren']),
    );
    // Counts the whole table, so adding or removing a logo means changing this sum: 7 named above
    // plus 16 others makes 23 keys.
    expect(keys).toHaveLength(7 + 16);
    expect(images.ppob_images.etiket).toBe(images.withdrawal_icon);
    expect(images.ppob_images.speedcash).toBe(images.sc_logo);
    for (const key of keys) expect(images.ppob_images[key as images.PpobImageKey]).toBeDefined();
  });
});

type Keyframe = { t: number; s: number[] };
type Prop = { a: number; k: unknown };

/**
 * Walks the layer tree depth first and gathers every keyframe list into the one `found` array
 * passed down the recursion. A node with `a` equal to 1 and an array in `k` counts as animated:
 * its list is taken and the walk goes no deeper there. Other objects are searched through their
 * values, and plain numbers or texts end the branch.
 */
function animatedProps(node: unknown, found: Keyframe[][] = []): Keyframe[][] {
  if (Array.isArray(node)) node.forEach((n) => animatedProps(n, found));
  else if (node && typeof node === 'object') {
    const prop = node as Prop;
    if (prop.a === 1 && Array.isArray(prop.k)) found.push(prop.k as Keyframe[]);
    else Object.values(node).forEach((n) => animatedProps(n, found));
  }
  return found;
}

describe('animations', () => {
  it.each(animationNames)('%s is a vector animation of format 4.8.0 with layers', (name) => {
    const data = animations[name];
    expect(data.v).toBe('4.8.0');
    expect(data.op).toBeGreaterThan(data.ip);
    expect(data.w).toBeGreaterThan(0);
    expect(data.layers.length).toBeGreaterThan(0);
  });

  it.each(['loader', 'no_data_loader', 'location_enable', 'app_update'] as const)(
    '%s ends each loop where it starts, with keys in time order',
    (name) => {
      const props = animatedProps(animations[name].layers);
      // Without this, an animation in which the walk finds nothing would pass, since the loop
      // below would run zero times.
      expect(props.length).toBeGreaterThan(0);
      for (const frames of props) {
        expect(frames.map((f) => f.t)).toEqual([...frames.map((f) => f.t)].sort((a, b) => a - b));
        const first = frames[0];
        const last = frames[frames.length - 1];
        // Only a property whose last key falls exactly on the end frame `op` is compared with its
        // first key; one that stops earlier is checked for key order alone.
        if (last?.t === animations[name].op) expect(last.s).toEqual(first?.s);
      }
    },
  );
});
