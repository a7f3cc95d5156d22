// The fresh-air units Oj (ventilation controller) and On (heat-exchange unit): their action code.

/** power, fan speed, airflow mode: "0,," off. */
export const freshAirCode = (on: boolean, speed = '', mode = ''): string =>
  `${on ? '1' : '0'},${speed},${mode}`;
