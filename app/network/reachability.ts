// Android takes the monitor's reachability from the system: nothing to set.
export {};
