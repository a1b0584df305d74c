/*
 * Pins the exact JSON text of AppConfiguration, key order included.
 */
import { AppConfiguration } from './app-configuration';

describe('AppConfiguration.toJson', () => {
  it('writes the four keys in order, the radius as a real, without allowShare', () => {
    const c = new AppConfiguration({ cornerRadius: 0, isMultiChannel: false, singleChannelCode: 'villa', appName: 'Mi Pueblo', allowShare: true });
    // The radius 0 must come out as 0.0, which a plain number would not give.
    expect(c.toJson()).toBe('{"cornerRadius":0.0,"isMultiChannel":false,"singleChannelCode":"villa","appName":"Mi Pueblo"}');
    // An absent channel code keeps its key, with null as the value.
    expect(new AppConfiguration({ ...c, singleChannelCode: undefined }).toJson()).toContain('"singleChannelCode":null');
  });
});
