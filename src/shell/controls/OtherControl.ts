// The shell's part on its own screens (the game list, the level picker) and windows. Recording
// belongs to a game: it never runs under the shell's screens, so it ends when one opens.
import { Component } from '../../engine/component';
import { adUtils } from '../../services/adUtils';

export class OtherControl extends Component {
  override onLoad(): void {
    adUtils.executeStopRecorder();
  }
}
Component.register(OtherControl, 'OtherControl');
