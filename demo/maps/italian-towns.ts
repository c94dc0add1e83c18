/** A town of the demo's place search: name, province code and approximate coordinates. */
export interface DemoTown {
  /**
   * The town alone, without its province, with accents and apostrophes kept ("Forlì", "L'Aquila"):
   * a search meant to ignore accents has to fold them on its side.
   */
  name: string;
  /** The province's two-letter code (the short name of the maps service's province). */
  province: string;
  /** The province as the maps service names it. */
  provinceName: string;
  /**
   * Taken from the row of the town's province, not written per town, so two towns with the same
   * code cannot end up in different regions.
   */
  region: string;
  /**
   * Decimal degrees north. The table runs from 37.08 (Siracusa) to 46.67 (Merano), and two
   * decimals place a town within about half a kilometre north to south: enough for distances
   * between towns, not for an address.
   */
  lat: number;
  /**
   * Decimal degrees east, from 7.52 (Rivoli) to 18.17 (Lecce). Each longitude here is smaller than
   * its latitude, which makes a swapped pair easy to spot.
   */
  lng: number;
}

/**
 * Both elements are strings, so the compiler does not notice them in the wrong order; the labels
 * only document it. The helpers below and the destructuring at the end of the file rely on the
 * full province name coming first.
 */
type ProvinceRow = [provinceName: string, region: string];

/**
 * Each region's text is written once and shared by all its provinces, so that towns of one region
 * compare equal on `region`. These constants are read while `PROVINCES` is being built, so they
 * have to stay above it: a `const` used before its declaration throws when the module loads.
 */
const ER = 'Emilia-Romagna';
const LOM = 'Lombardia';
const PIE = 'Piemonte';
const VEN = 'Veneto';
const LIG = 'Liguria';
const TOS = 'Toscana';
const LAZ = 'Lazio';
const CAM = 'Campania';
const PUG = 'Puglia';
const SIC = 'Sicilia';
const SAR = 'Sardegna';
const MAR = 'Marche';
const UMB = 'Umbria';
const ABR = 'Abruzzo';
const CAL = 'Calabria';
const TAA = 'Trentino-Alto Adige';
const FVG = 'Friuli-Venezia Giulia';

/**
 * Builds the row of a province whose full name starts with "Città Metropolitana di":
 * `metropolitan('Bologna', ER)` gives `['Città Metropolitana di Bologna', 'Emilia-Romagna']`. The
 * declared return type matters, since the array literal would otherwise be inferred as `string[]`,
 * which does not fit a `ProvinceRow`. Being a `const`, the helper is not hoisted and must also
 * precede `PROVINCES`.
 */
const metropolitan = (name: string, region: string): ProvinceRow => [
  `Città Metropolitana di ${name}`,
  region,
];
/**
 * `name` is the province's name, which may differ from its towns' names: Pesaro's code PU gives
 * "Provincia di Pesaro e Urbino".
 */
const province = (name: string, region: string): ProvinceRow => [`Provincia di ${name}`, region];

/**
 * Keyed by the code that stands second in each town row. A town in a province listed here needs
 * only its own row below; one in a new province needs an entry here as well. Trento and Bolzano
 * are written out as plain rows because neither helper produces "Provincia Autonoma di".
 */
const PROVINCES: Record<string, ProvinceRow> = {
  BO: metropolitan('Bologna', ER),
  MO: province('Modena', ER),
  RE: province('Reggio Emilia', ER),
  PR: province('Parma', ER),
  PC: province('Piacenza', ER),
  FE: province('Ferrara', ER),
  RA: province('Ravenna', ER),
  FC: province('Forlì-Cesena', ER),
  RN: province('Rimini', ER),
  MI: metropolitan('Milano', LOM),
  MB: province('Monza e della Brianza', LOM),
  BG: province('Bergamo', LOM),
  BS: province('Brescia', LOM),
  CO: province('Como', LOM),
  VA: province('Varese', LOM),
  LO: province('Lodi', LOM),
  PV: province('Pavia', LOM),
  CR: province('Cremona', LOM),
  MN: province('Mantova', LOM),
  LC: province('Lecco', LOM),
  TO: metropolitan('Torino', PIE),
  NO: province('Novara', PIE),
  AL: province('Alessandria', PIE),
  AT: province('Asti', PIE),
  CN: province('Cuneo', PIE),
  VE: metropolitan('Venezia', VEN),
  PD: province('Padova', VEN),
  VR: province('Verona', VEN),
  VI: province('Vicenza', VEN),
  TV: province('Treviso', VEN),
  RO: province('Rovigo', VEN),
  GE: metropolitan('Genova', LIG),
  SV: province('Savona', LIG),
  SP: province('La Spezia', LIG),
  FI: metropolitan('Firenze', TOS),
  PO: province('Prato', TOS),
  PT: province('Pistoia', TOS),
  PI: province('Pisa', TOS),
  LI: province('Livorno', TOS),
  LU: province('Lucca', TOS),
  AR: province('Arezzo', TOS),
  SI: province('Siena', TOS),
  RM: metropolitan('Roma', LAZ),
  LT: province('Latina', LAZ),
  FR: province('Frosinone', LAZ),
  VT: province('Viterbo', LAZ),
  NA: metropolitan('Napoli', CAM),
  SA: province('Salerno', CAM),
  CE: province('Caserta', CAM),
  BA: metropolitan('Bari', PUG),
  LE: province('Lecce', PUG),
  TA: province('Taranto', PUG),
  FG: province('Foggia', PUG),
  BR: province('Brindisi', PUG),
  PA: metropolitan('Palermo', SIC),
  CT: metropolitan('Catania', SIC),
  ME: metropolitan('Messina', SIC),
  SR: province('Siracusa', SIC),
  CA: metropolitan('Cagliari', SAR),
  SS: province('Sassari', SAR),
  AN: province('Ancona', MAR),
  PU: province('Pesaro e Urbino', MAR),
  MC: province('Macerata', MAR),
  PG: province('Perugia', UMB),
  TR: province('Terni', UMB),
  PE: province('Pescara', ABR),
  CH: province('Chieti', ABR),
  AQ: province("L'Aquila", ABR),
  RC: metropolitan('Reggio Calabria', CAL),
  CS: province('Cosenza', CAL),
  TN: ['Provincia Autonoma di Trento', TAA],
  BZ: ['Provincia Autonoma di Bolzano', TAA],
  TS: ['Provincia di Trieste', FVG],
  UD: province('Udine', FVG),
};

/** Name, province code, latitude and longitude (to two decimals) of each town. */
const TOWN_ROWS: [string, string, number, number][] = [
  // Bologna and its surroundings
  ['Bologna', 'BO', 44.49, 11.34],
  ['Casalecchio di Reno', 'BO', 44.48, 11.27],
  ['San Lazzaro di Savena', 'BO', 44.47, 11.41],
  ['Castel Maggiore', 'BO', 44.58, 11.36],
  ['Zola Predosa', 'BO', 44.49, 11.22],
  ['Castenaso', 'BO', 44.51, 11.47],
  ['Budrio', 'BO', 44.54, 11.53],
  ['Pianoro', 'BO', 44.39, 11.34],
  ['Calderara di Reno', 'BO', 44.56, 11.27],
  ["Anzola dell'Emilia", 'BO', 44.55, 11.2],
  ['San Giovanni in Persiceto', 'BO', 44.64, 11.18],
  ['Imola', 'BO', 44.35, 11.71],
  ['Bentivoglio', 'BO', 44.64, 11.42],
  ['Sasso Marconi', 'BO', 44.4, 11.25],
  ['Medicina', 'BO', 44.48, 11.64],
  // Emilia-Romagna
  ['Modena', 'MO', 44.65, 10.93],
  ['Carpi', 'MO', 44.78, 10.88],
  ['Sassuolo', 'MO', 44.55, 10.78],
  ['Castelfranco Emilia', 'MO', 44.6, 11.05],
  ['Vignola', 'MO', 44.48, 11.01],
  ["Reggio nell'Emilia", 'RE', 44.7, 10.63],
  ['Scandiano', 'RE', 44.6, 10.69],
  ['Parma', 'PR', 44.8, 10.33],
  ['Fidenza', 'PR', 44.87, 10.06],
  ['Piacenza', 'PC', 45.05, 9.69],
  ['Castel San Giovanni', 'PC', 45.06, 9.43],
  ['Ferrara', 'FE', 44.84, 11.62],
  ['Cento', 'FE', 44.73, 11.29],
  ['Ravenna', 'RA', 44.42, 12.2],
  ['Faenza', 'RA', 44.29, 11.88],
  ['Lugo', 'RA', 44.42, 11.91],
  ['Forlì', 'FC', 44.22, 12.04],
  ['Cesena', 'FC', 44.14, 12.24],
  ['Rimini', 'RN', 44.06, 12.57],
  ['Riccione', 'RN', 44.0, 12.66],
  // Lombardia
  ['Milano', 'MI', 45.46, 9.19],
  ['Sesto San Giovanni', 'MI', 45.53, 9.23],
  ['San Donato Milanese', 'MI', 45.41, 9.27],
  ['Rho', 'MI', 45.53, 9.04],
  ['Legnano', 'MI', 45.6, 8.92],
  ['Cinisello Balsamo', 'MI', 45.56, 9.22],
  ['Segrate', 'MI', 45.49, 9.29],
  ['Monza', 'MB', 45.58, 9.27],
  ['Seregno', 'MB', 45.65, 9.2],
  ['Bergamo', 'BG', 45.7, 9.68],
  ['Treviglio', 'BG', 45.52, 9.59],
  ['Brescia', 'BS', 45.54, 10.21],
  ['Desenzano del Garda', 'BS', 45.47, 10.54],
  ['Como', 'CO', 45.81, 9.09],
  ['Cantù', 'CO', 45.74, 9.13],
  ['Varese', 'VA', 45.82, 8.83],
  ['Busto Arsizio', 'VA', 45.61, 8.85],
  ['Gallarate', 'VA', 45.66, 8.79],
  ['Lodi', 'LO', 45.31, 9.5],
  ['Pavia', 'PV', 45.18, 9.16],
  ['Vigevano', 'PV', 45.32, 8.86],
  ['Cremona', 'CR', 45.13, 10.02],
  ['Crema', 'CR', 45.36, 9.69],
  ['Mantova', 'MN', 45.16, 10.79],
  ['Lecco', 'LC', 45.86, 9.4],
  // Piemonte
  ['Torino', 'TO', 45.07, 7.69],
  ['Moncalieri', 'TO', 45.0, 7.68],
  ['Collegno', 'TO', 45.08, 7.57],
  ['Rivoli', 'TO', 45.07, 7.52],
  ['Settimo Torinese', 'TO', 45.14, 7.77],
  ['Ivrea', 'TO', 45.47, 7.88],
  ['Novara', 'NO', 45.45, 8.62],
  ['Alessandria', 'AL', 44.91, 8.61],
  ['Asti', 'AT', 44.9, 8.21],
  ['Cuneo', 'CN', 44.39, 7.55],
  ['Alba', 'CN', 44.7, 8.03],
  // Veneto
  ['Venezia', 'VE', 45.44, 12.32],
  ['Mestre', 'VE', 45.49, 12.24],
  ['Chioggia', 'VE', 45.22, 12.28],
  ['Padova', 'PD', 45.41, 11.88],
  ['Cittadella', 'PD', 45.65, 11.78],
  ['Verona', 'VR', 45.44, 10.99],
  ['Villafranca di Verona', 'VR', 45.35, 10.85],
  ['Vicenza', 'VI', 45.55, 11.55],
  ['Bassano del Grappa', 'VI', 45.77, 11.73],
  ['Treviso', 'TV', 45.67, 12.24],
  ['Conegliano', 'TV', 45.89, 12.3],
  ['Rovigo', 'RO', 45.07, 11.79],
  // Liguria
  ['Genova', 'GE', 44.41, 8.93],
  ['Chiavari', 'GE', 44.32, 9.32],
  ['Savona', 'SV', 44.31, 8.48],
  ['La Spezia', 'SP', 44.1, 9.82],
  // Toscana
  ['Firenze', 'FI', 43.77, 11.26],
  ['Empoli', 'FI', 43.72, 10.95],
  ['Sesto Fiorentino', 'FI', 43.83, 11.2],
  ['Scandicci', 'FI', 43.75, 11.19],
  ['Prato', 'PO', 43.88, 11.1],
  ['Pistoia', 'PT', 43.93, 10.92],
  ['Pisa', 'PI', 43.72, 10.4],
  ['Pontedera', 'PI', 43.66, 10.63],
  ['Livorno', 'LI', 43.55, 10.31],
  ['Lucca', 'LU', 43.84, 10.5],
  ['Viareggio', 'LU', 43.87, 10.25],
  ['Arezzo', 'AR', 43.46, 11.88],
  ['Siena', 'SI', 43.32, 11.33],
  // Marche, Umbria, Abruzzo
  ['Ancona', 'AN', 43.62, 13.52],
  ['Jesi', 'AN', 43.52, 13.24],
  ['Pesaro', 'PU', 43.91, 12.91],
  ['Fano', 'PU', 43.84, 13.02],
  ['Macerata', 'MC', 43.3, 13.45],
  ['Perugia', 'PG', 43.11, 12.39],
  ['Foligno', 'PG', 42.95, 12.7],
  ['Terni', 'TR', 42.56, 12.64],
  ['Pescara', 'PE', 42.46, 14.21],
  ['Chieti', 'CH', 42.35, 14.17],
  ["L'Aquila", 'AQ', 42.35, 13.4],
  // Lazio
  ['Roma', 'RM', 41.9, 12.5],
  ['Fiumicino', 'RM', 41.77, 12.23],
  ['Guidonia Montecelio', 'RM', 42.0, 12.72],
  ['Pomezia', 'RM', 41.67, 12.5],
  ['Tivoli', 'RM', 41.96, 12.8],
  ['Civitavecchia', 'RM', 42.09, 11.8],
  ['Latina', 'LT', 41.47, 12.9],
  ['Frosinone', 'FR', 41.64, 13.35],
  ['Viterbo', 'VT', 42.42, 12.11],
  // Campania
  ['Napoli', 'NA', 40.85, 14.27],
  ['Nola', 'NA', 40.93, 14.53],
  ['Pozzuoli', 'NA', 40.82, 14.12],
  ['Torre del Greco', 'NA', 40.79, 14.37],
  ['Salerno', 'SA', 40.68, 14.77],
  ['Battipaglia', 'SA', 40.61, 14.98],
  ['Caserta', 'CE', 41.07, 14.33],
  // Puglia
  ['Bari', 'BA', 41.12, 16.87],
  ['Altamura', 'BA', 40.83, 16.55],
  ['Monopoli', 'BA', 40.95, 17.3],
  ['Lecce', 'LE', 40.35, 18.17],
  ['Taranto', 'TA', 40.46, 17.25],
  ['Foggia', 'FG', 41.46, 15.54],
  ['Brindisi', 'BR', 40.63, 17.94],
  // Calabria, Sicilia, Sardegna
  ['Reggio Calabria', 'RC', 38.11, 15.65],
  ['Cosenza', 'CS', 39.3, 16.25],
  ['Palermo', 'PA', 38.12, 13.36],
  ['Bagheria', 'PA', 38.08, 13.51],
  ['Catania', 'CT', 37.5, 15.09],
  ['Acireale', 'CT', 37.61, 15.17],
  ['Messina', 'ME', 38.19, 15.55],
  ['Siracusa', 'SR', 37.08, 15.29],
  ['Cagliari', 'CA', 39.22, 9.12],
  ["Quartu Sant'Elena", 'CA', 39.24, 9.18],
  ['Sassari', 'SS', 40.73, 8.56],
  ['Olbia', 'SS', 40.92, 9.5],
  // Trentino-Alto Adige, Friuli-Venezia Giulia
  ['Trento', 'TN', 46.07, 11.12],
  ['Rovereto', 'TN', 45.89, 11.04],
  ['Bolzano', 'BZ', 46.5, 11.35],
  ['Merano', 'BZ', 46.67, 11.16],
  ['Trieste', 'TS', 45.65, 13.78],
  ['Udine', 'UD', 46.06, 13.24],
];

/**
 * Joined once, when the module loads, in the order of the rows above. Every importer gets this
 * same array and the same objects, so sorting or editing it in place would show everywhere; work
 * on a copy instead.
 */
export const ITALIAN_TOWNS: DemoTown[] = TOWN_ROWS.map(([name, code, lat, lng]) => {
  // A code absent from `PROVINCES` gives undefined here, and destructuring that throws, so one
  // mistyped code stops the whole module from loading. The compiler does not catch it, because
  // both the codes and the record's keys are plain strings.
  const [provinceName, region] = PROVINCES[code];
  // For `['Forlì', 'FC', 44.22, 12.04]` this gives province "FC", provinceName "Provincia di
  // Forlì-Cesena" and region "Emilia-Romagna"; Cesena's row gets the same three values.
  return { name, province: code, provinceName, region, lat, lng };
});
