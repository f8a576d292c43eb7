/*
 * Checks how a product list answer becomes the products offered for sale, and when it counts as no
 * list.
 */
import { readProducts } from './api';

// Price text '11500' becomes a number, while the numeric nominal 20000 becomes text.
it('reads the products in the order received, leaving out those that could not be bought', () => {
  expect(
    readProducts({
      products: [
        { product: 'TSEL10', deskripsi: 'Telkomsel 10.000', harga_jual: '11500' },
        { product: 'PLN20', deskripsi: 'Token PLN 20.000', harga_jual: 22500, nominal: 20000 },
        { product: 'NOPRICE', deskripsi: 'x', harga_jual: 'gratis' },
        { product: 'GROUPED', deskripsi: 'x', harga_jual: 'Rp11.500' },
        { product: 'EXPONENT', deskripsi: 'x', harga_jual: '1e4' },
        { deskripsi: 'no id', harga_jual: 1 },
        'junk',
      ],
    }),
  ).toEqual([
    { id: 'TSEL10', name: 'Telkomsel 10.000', price: 11500 },
    { id: 'PLN20', name: 'Token PLN 20.000', price: 22500, nominal: '20000' },
  ]);
  // Undefined means no list came, which callers can tell from an empty one.
  expect(readProducts({ products: 'none' })).toBeUndefined();
  expect(readProducts({ status: 0 })).toBeUndefined();
});
