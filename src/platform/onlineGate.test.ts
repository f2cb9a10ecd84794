import NetInfo from '@react-native-community/netinfo';

import { OnlineGate } from './onlineGate';

const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
};

afterEach(() => jest.restoreAllMocks());

describe('OnlineGate', () => {
  it('an action that throws is logged, not left as an unhandled rejection', async () => {
    jest.spyOn(NetInfo, 'fetch').mockResolvedValue({ isConnected: true } as never);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    OnlineGate(() => {
      throw new Error('navigator gone');
    });
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('navigator gone'));
  });

  it('runs the action when online and drops it when the screen has gone', async () => {
    jest.spyOn(NetInfo, 'fetch').mockResolvedValue({ isConnected: true } as never);
    const action = jest.fn();
    OnlineGate(action);
    OnlineGate(action, () => false);
    await settle();
    expect(action).toHaveBeenCalledTimes(1);
  });
});
