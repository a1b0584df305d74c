/** Where the location permission stands: granted, refused (for now or for good), or not decided yet. */
export type LocationPermissionStatus = 'granted' | 'denied' | 'deniedForever' | 'undecided';
