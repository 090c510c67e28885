import { ArcElement, Chart, DoughnutController } from 'chart.js';

/** Only the parts a doughnut needs, so that the rest of the chart library stays out. */
Chart.register(DoughnutController, ArcElement);

export { Chart };
