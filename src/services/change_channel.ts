import { soloChannel, type ChangeChannel } from './change_channel_shared';

export type { ChangeChannel } from './change_channel_shared';
export { soloChannel } from './change_channel_shared';

// Native: one app process at a time uses the device's store.
export const sharedChannel: ChangeChannel = soloChannel;
