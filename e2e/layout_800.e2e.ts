// The native screens on a tablet: see describeLayoutWalks.
import { describeLayoutWalks } from './support/screen_walk';

describeLayoutWalks({ width: 800, height: 1280 });
