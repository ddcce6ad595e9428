// The native screens on a large phone: see describeLayoutWalks.
import { describeLayoutWalks } from './support/screen_walk';

describeLayoutWalks({ width: 412, height: 915 });
