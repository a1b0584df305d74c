/** An in-memory channel source; it holds nothing and nobody asks it for anything. */
export class ChannelsOnMemoryDataSource {}
