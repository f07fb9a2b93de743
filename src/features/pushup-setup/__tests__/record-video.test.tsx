import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ThemeProvider } from '@/design';
import { setVideoModule } from '@/features/registries';
import { setMemoryVideoFiles } from '@/features/wrap/memory-video';

import { RecordMemory } from '../ChallengeRecordFlow';

const sources: string[] = [];
const fakeVideo = {
  useVideoPlayer: (source: string) => {
    sources.push(source);
    return { play: jest.fn() };
  },
  VideoView: (props: object) => <View {...props} />,
} as never;

afterEach(() => {
  setVideoModule(undefined);
  setMemoryVideoFiles(undefined);
});

it('previews a picked video from the address the platform makes for it', async () => {
  setVideoModule(fakeVideo);
  const asked: string[] = [];
  setMemoryVideoFiles({
    playable: async (media) => {
      asked.push(media.id);
      return `file:///cache/${media.id}.mp4`;
    },
  });
  render(
    <ThemeProvider>
      <RecordMemory
        memory={{
          note: '',
          error: '',
          media: {
            id: 'media-7',
            kind: 'video',
            name: 'clip.mp4',
            mimeType: 'video/mp4',
            dataUrl: 'data:video/mp4;base64,AAAA',
          },
        }}
        onNote={jest.fn()}
        onAdd={jest.fn()}
        onRemove={jest.fn()}
      />
    </ThemeProvider>,
  );
  await act(async () => {});
  expect(asked).toEqual(['media-7']);
  expect(sources.at(-1)).toBe('file:///cache/media-7.mp4');
  expect(screen.getByLabelText('پیش‌نمایش خاطره رکورد')).toBeTruthy();
});
