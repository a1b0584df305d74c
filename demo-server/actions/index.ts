// Every action module registers itself on import.
import './channels';
import './status';
import './configuration';
import './bandos';
import './places';
import './modules';
