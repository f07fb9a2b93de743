import sharp from 'sharp';

// The packaged pictures keep the aspects the update art is laid out with.
describe('the packaged update pictures', () => {
  it.each([
    ['assets/tiravak-film/img/P_gift.webp', 0.6690909090909091],
    ['assets/tiravak-film/img/F_free.webp', 0.8918181818181818],
    ['assets/stores/googleplay.webp', 1],
    ['assets/stores/appstore.webp', 1],
    ['assets/stores/cafebazaar.webp', 1],
    ['assets/stores/myket.webp', 1],
    ['assets/stores/sibapp.webp', 1],
    ['assets/stores/sibche.webp', 1],
  ])('%s', async (path, aspect) => {
    const { width, height } = await sharp(path).metadata();
    expect(width! / height!).toBeCloseTo(aspect, 6);
  });
});
