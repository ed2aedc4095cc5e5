import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadPeekRow } from './LoadPeekRow';
import { Row } from './Row';
import { T } from './theme';

// Until its font is in, an icon draws as an empty text, which would make "no chevron" pass.
beforeAll(() => Ionicons.loadFont());

const chevron = () => screen.queryByTestId('chevron', { includeHiddenElements: true });

describe('Row', () => {
  test('a tappable row ends in a chevron and answers a tap', () => {
    const onPress = jest.fn();
    render(<Row title="Settings" sub="Sign out, alerts" onPress={onPress} />);
    expect(chevron()).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['an empty element', <></>],
    ['null', null],
  ])('trailing given as %s replaces the chevron even with onPress', (_, trailing) => {
    render(<Row title="Settings" onPress={() => {}} trailing={trailing} />);
    expect(chevron()).toBeNull();
  });

  test('a row without onPress or trailing has neither chevron nor button', () => {
    render(<Row title="Version" trailing={undefined} />);
    expect(chevron()).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('trailing content is shown in place of the chevron', () => {
    render(<Row title="Status" onPress={() => {}} trailing={<Text>On</Text>} />);
    expect(screen.getByText('On')).toBeTruthy();
    expect(chevron()).toBeNull();
  });

  test.each([
    [true, T.dangerText, T.danger],
    [false, T.textPrim, T.seawave],
  ])('danger %s: title %s, glyph %s', (danger, titleColour, glyphColour) => {
    render(<Row icon="log-out-outline" title="Sign out" danger={danger} />);
    expect(screen.getByText('Sign out')).toHaveStyle({ color: titleColour });
    const glyph = screen.UNSAFE_getByProps({ name: 'log-out-outline' });
    expect(glyph.props.color).toBe(glyphColour);
  });
});

describe('LoadPeekRow', () => {
  test('without a status label: a chevron and no pill', () => {
    render(<LoadPeekRow loadId="LK_SEA_001" sub="Acme → Oakland" />);
    expect(chevron()).toBeTruthy();
    expect(screen.getByText('LK_SEA_001')).toBeTruthy();
    expect(screen.getByText('Acme → Oakland')).toBeTruthy();
    expect(screen.queryByText('ASSIGNED')).toBeNull();
  });

  test('with a status label: the pill in its tone instead of the chevron', () => {
    const onPress = jest.fn();
    render(
      <LoadPeekRow
        loadId="LK_SEA_001"
        statusLabel="ASSIGNED"
        statusTone="accent"
        onPress={onPress}
      />,
    );
    expect(screen.getByText('ASSIGNED')).toHaveStyle({ color: '#9a6512' });
    expect(chevron()).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
