/*
 * Checks the gap calculation by itself and then the rendered sign with its default picture, text
 * and placement.
 */
import { render, screen } from '@testing-library/react';
import { useEnglishTranslations } from '../test/english_translations';
import { noRecordSignTopGap, NoRecordSignView } from './no_record_sign_view';

beforeAll(useEnglishTranslations);

describe('NoRecordSignView', () => {
  // For 844 the gap is (844 - 145 - 250) / 2 = 224.5; 395 is exactly the reserved height, and 300
  // would give -47.5, which is held at 0.
  it.each([
    [795, 200],
    [844, 224.5],
    [395, 0],
    [300, 0],
  ])('on a screen %s high sits %s below the bars', (height, gap) => {
    expect(noRecordSignTopGap(height)).toBe(gap);
  });

  it('shows the image and the text, placed for the current screen', () => {
    // Set before rendering, because the height is read during render and no resize event is sent
    // here.
    window.innerHeight = 795;
    render(<NoRecordSignView />);
    expect(screen.getByText('No applicable stores')).toBeInTheDocument();
    expect(screen.getByTestId('no-record-sign')).toHaveStyle({ paddingTop: '200px' });
    expect(screen.getByTestId('no-record-sign').querySelector('img')).toHaveAttribute(
      'src',
      '/assets/images/no_merchant.png',
    );
  });
});
