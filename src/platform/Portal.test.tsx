/*
 * Checks where a portal's content ends up relative to the hosts around it, and that it goes away
 * again. One helper builds the tree with or without an inner host, and the tests tell the host's
 * layer from its content by looking for the sheet inside the content view, where it must be
 * missing.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { Portal, PortalHost } from './Portal';

function Screen({ nested, open }: { nested: boolean; open: boolean }) {
  // One element serves both branches: the host it draws into depends on where it is placed in the
  // tree, not on where it is created here.
  const sheet = open ? (
    <Portal>
      <Text>sheet</Text>
    </Portal>
  ) : null;
  return (
    <PortalHost>
      <View testID="root-content">
        {nested ? (
          <View testID="screen">
            <PortalHost>
              <View testID="screen-content">{sheet}</View>
            </PortalHost>
          </View>
        ) : (
          sheet
        )}
      </View>
    </PortalHost>
  );
}

describe('Portal', () => {
  it('draws into the nearest host, after that host’s own content', () => {
    render(<Screen nested open />);
    const screenView = screen.getByTestId('screen');
    expect(within(screenView).getByText('sheet')).toBeTruthy();
    // Not inside the content that opened it: it sits beside it, in the host's layer.
    expect(within(screen.getByTestId('screen-content')).queryByText('sheet')).toBeNull();
  });

  it('falls back to the outer host when no nearer one exists', () => {
    render(<Screen nested={false} open />);
    expect(screen.getByText('sheet')).toBeTruthy();
    expect(within(screen.getByTestId('root-content')).queryByText('sheet')).toBeNull();
  });

  it('removes what it drew when it unmounts', () => {
    render(<Screen nested open />);
    screen.rerender(<Screen nested open={false} />);
    expect(screen.queryByText('sheet')).toBeNull();
  });
});
