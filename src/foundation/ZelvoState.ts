import { ChangeNotifier } from './ChangeNotifier';

/** The one app-wide state; its fields and operations are added where the app needs them. */
export class ZelvoState extends ChangeNotifier {}
