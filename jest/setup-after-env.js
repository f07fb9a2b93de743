require('react-native-reanimated').setUpTests();

// A rendered suite's first test pays for its module graph; on a loaded CI machine that alone can
// pass jest's 5 s default.
jest.setTimeout(20000);
