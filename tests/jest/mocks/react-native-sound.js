// react-native-sound's player as the ringtone adapter uses it. Loading ends when a
// test calls the callback given to the constructor (`Sound.mock.calls[i][2]`), as
// the native side would; the players made are in `Sound.mock.instances`.
const Sound = jest.fn(function Sound() {
  this.setNumberOfLoops = jest.fn(() => this);
  this.play = jest.fn(() => this);
  this.stop = jest.fn(() => this);
  this.release = jest.fn(() => this);
});

Sound.MAIN_BUNDLE = '/main-bundle';
Sound.setCategory = jest.fn();

module.exports = { __esModule: true, default: Sound };
