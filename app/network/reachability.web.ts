// The app reads only the connected flag. In the browser the monitor would
// send a request to the page's origin on every report (three at start-up)
// for a reachability value nobody reads; Android takes it from the system.
import NetInfo from '@react-native-community/netinfo';

NetInfo.configure({ reachabilityShouldRun: () => false });
