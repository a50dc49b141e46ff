import type { StorybookConfig } from '@storybook/react-native';

// Story files sit in the catalogue, one folder for the app's screens and sheets and one for
// the UI library; a new `*.stories.tsx` file in either is picked up when Metro starts.
const main: StorybookConfig = {
  stories: [
    {
      directory: '../src/catalogue/stories/screens',
      files: '**/*.stories.?(ts|tsx)',
      titlePrefix: '',
    },
    { directory: '../src/catalogue/stories/ui', files: '**/*.stories.?(ts|tsx)', titlePrefix: '' },
  ],
  deviceAddons: ['@storybook/addon-ondevice-controls', '@storybook/addon-ondevice-actions'],
};

export default main;
