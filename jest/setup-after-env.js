require('react-native-reanimated').setUpTests();

// A rendered suite's first test pays for its module graph; on a loaded machine that alone can take
// tens of seconds (the route paths' walk took 13 s at a load of 30).
jest.setTimeout(60000);
