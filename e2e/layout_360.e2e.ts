// The native screens on a small phone: see describeLayoutWalks.
import { describeLayoutWalks } from './support/screen_walk';

describeLayoutWalks({ width: 360, height: 640 });
