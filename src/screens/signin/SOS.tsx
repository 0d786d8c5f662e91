// Stand-in until the SOS screen lands.
export { SOS as default } from '../../app/placeholders';
