import { phoneLink } from './phone_link';

describe('a facility number as a tel: address', () => {
  it.each([
    { written: '(555) 010-2000', link: 'tel:+15550102000' },
    { written: '555.010.2000', link: 'tel:+15550102000' },
    { written: ' 555 010 2000 ', link: 'tel:+15550102000' },
    { written: '1 (555) 010-2000', link: 'tel:+15550102000' },
    { written: '+1 555 010 2000', link: 'tel:+15550102000' },
    { written: '+44 20 7946 0958', link: 'tel:+442079460958' },
  ])('$written is $link', ({ written, link }) => {
    expect(phoneLink(written)).toBe(link);
  });

  it.each([
    { why: 'absent', written: null },
    { why: 'empty', written: '' },
    { why: 'spaces', written: '   ' },
    { why: 'words', written: 'call the front desk' },
    { why: 'letters in a number', written: '1-800-FLOWERS' },
    { why: 'an extension', written: '(555) 010-2000 x12' },
    { why: 'seven digits', written: '010-2000' },
    { why: 'eleven digits not starting with 1', written: '25550102000' },
    { why: 'twelve digits', written: '555010200012' },
    { why: 'a plus in the middle', written: '555+0102000' },
    { why: 'a plus with too many digits', written: '+1234567890123456' },
    { why: 'a pause or wait character', written: '5550102000,123' },
  ])('$why offers no call', ({ written }) => {
    expect(phoneLink(written)).toBeNull();
  });
});
