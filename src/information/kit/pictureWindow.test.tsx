import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, View } from 'react-native';
import { HtmlView } from './HtmlView';
import { PictureWindowProvider, usePictureWindowSource } from './pictureWindow';

// A scrolled page as the news item is one, on a phone.
function Page({ html }: { html: string }) {
  const pictures = usePictureWindowSource();
  return (
    <ScrollView onScroll={pictures.onScroll} onLayout={pictures.onLayout} testID="scroller">
      <PictureWindowProvider window={pictures.window}>
        <View ref={pictures.window.content} collapsable={false}>
          <HtmlView html={html} />
        </View>
      </PictureWindowProvider>
    </ScrollView>
  );
}

describe('the pictures of a scrolled page on a phone', () => {
  it('are asked for only on the screen or within a quarter screen of it, four at a time, and as the reader scrolls', async () => {
    const html = '<p>चित्रसहितको पाठ</p>' + Array.from({ length: 10 }, (_, i) => `<img src="https://kelvari.example/p/${i}.png" height="100">`).join('');
    render(<Page html={html} />);
    await screen.findByText('चित्रसहितको पाठ');
    // The phone's layout: picture i stands at 300 + 100·i.
    screen.getAllByTestId('html-picture-box').forEach((box, i) => {
      let view = box.parent;
      while (view && !view.instance) view = view.parent;
      view!.instance.measureLayout = (_to: unknown, ok: (x: number, y: number, w: number, h: number) => void) => ok(0, 300 + 100 * i, 320, 100);
    });
    await act(async () => {
      fireEvent(screen.getByTestId('scroller'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } });
      screen.getAllByTestId('html-picture-box').forEach((box) => fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 100 } } }));
    });
    const asked = () => screen.queryAllByTestId('html-picture-image').map((p) => (p.props.source as { uri: string }).uri.slice(-5));
    // Near: up to 600 + 150, pictures 0 to 4; four load at once.
    expect(asked()).toEqual(['0.png', '1.png', '2.png', '3.png']);
    fireEvent(screen.getAllByTestId('html-picture-image')[0], 'load');
    fireEvent(screen.getAllByTestId('html-picture-image')[1], 'load');
    await waitFor(() => expect(asked()).toEqual(['0.png', '1.png', '2.png', '3.png', '4.png']));
    expect(screen.getAllByTestId('html-picture-waiting')).toHaveLength(5);

    // Scrolled to the end, the last pictures come near and take the turns.
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('scroller'), { nativeEvent: { contentOffset: { x: 0, y: 800 }, layoutMeasurement: { width: 360, height: 600 }, contentSize: { width: 360, height: 1400 } } });
    });
    screen.getAllByTestId('html-picture-image').slice(2).forEach((p) => fireEvent(p, 'load'));
    await waitFor(() => expect(asked()).toEqual(expect.arrayContaining(['8.png', '9.png'])));
  });
});
