/*
 * Renders the phone photo component and reads the props its image ends up with. The failure is
 * brought about by firing the image's error event by hand, and the second test keeps one mounted
 * instance across a rerender, because the remembered failure lives in that instance's state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PatientPhoto } from './patient_photo';

const headers = { Accept: 'application/json', 'x-token': 'T-1' };

describe('PatientPhoto on phones', () => {
  test('asks for the address with the headers, from memory only, fitted inside', () => {
    render(<PatientPhoto uri="http://docs/api/document/file?documentId=9001" headers={headers} />);
    const image = screen.getByTestId('appBarProfilePhotoKey');
    // The component passes a single source object, but the rendered element holds it as a
    // one-entry list.
    expect(image.props.source).toEqual([{ uri: 'http://docs/api/document/file?documentId=9001', headers }]);
    expect(image.props.cachePolicy).toBe('memory');
    expect(image.props.contentFit).toBe('contain');
  });

  test('a photo that cannot be loaded shows "!"; another photo is tried again', () => {
    const { rerender } = render(<PatientPhoto uri="http://docs/a" headers={headers} />);
    fireEvent(screen.getByTestId('appBarProfilePhotoKey'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByText('!')).toBeTruthy();
    expect(screen.queryByTestId('appBarProfilePhotoKey')).toBeNull();

    rerender(<PatientPhoto uri="http://docs/b" headers={headers} />);
    // The failure is remembered as the address that failed, so a different `uri` no longer matches
    // it and the image returns without a reset.
    expect(screen.queryByText('!')).toBeNull();
    expect(screen.getByTestId('appBarProfilePhotoKey').props.source[0].uri).toBe('http://docs/b');
  });
});
