// Device-owner prompt stand-in: each prompt takes the next queued answer (default: success).
import type { DeviceAuthOptions, DeviceAuthResult } from '../../core/platform/localAuth.types';

/** A promise stands for a prompt the person has not answered yet. */
type Answer = DeviceAuthResult | Error | Promise<DeviceAuthResult>;

export const localAuthFake = {
  answers: [] as Answer[],
  prompts: [] as DeviceAuthOptions[],
  reset() {
    this.answers = [];
    this.prompts = [];
  },
};

export async function authenticateOwner(options: DeviceAuthOptions): Promise<DeviceAuthResult> {
  localAuthFake.prompts.push(options);
  const answer = localAuthFake.answers.shift() ?? { success: true };
  if (answer instanceof Error) throw answer;
  return await answer;
}
